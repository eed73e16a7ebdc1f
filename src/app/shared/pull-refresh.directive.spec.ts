/*
 * Renders a real ion-refresher carrying the directive and checks that the distances the directive
 * assigns in its constructor are still there once the element is ready.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { PullRefreshDirective } from './pull-refresh.directive';

@Component({
  template: `<ion-content><ion-refresher slot="fixed" appPull></ion-refresher></ion-content>`,
  imports: [IonicModule, PullRefreshDirective],
})
class RefresherHostComponent {}

describe('PullRefreshDirective', () => {
  it('gives the refresher the app pull distances, as the kit reads them once it is set up', async () => {
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot({ animated: false }), RefresherHostComponent],
    });
    const fixture = TestBed.createComponent(RefresherHostComponent);
    fixture.detectChanges();
    const refresher = fixture.nativeElement.querySelector('ion-refresher') as HTMLIonRefresherElement;
    // The order matters: componentOnReady exists on the element only after its custom element is
    // defined, and the properties are read after both waits.
    await customElements.whenDefined('ion-refresher');
    await refresher.componentOnReady();
    expect([refresher.pullFactor, refresher.pullMin, refresher.pullMax]).toEqual([0.5, 100, 200]);
  });
});
