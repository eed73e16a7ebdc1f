import { provideHttpClient } from '@angular/common/http';
import {
  ErrorHandler,
  Injectable,
  NgModule,
  provideCheckNoChangesConfig,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';
import { provideTranslateService, TranslatePipe } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { AppRoutingModule, preloadPage, toldByRouter } from './app-routing.module';
import { PAGE_PRELOAD } from './core/page-preload';
import { AppComponent } from './app.component';

/**
 * A menu row's move that failed for want of the page's code reaches here as well; the router
 * has told it with the error toast already, so it is no fault of the app to report again.
 */
@Injectable()
export class AppErrorHandler extends ErrorHandler {
  override handleError(error: unknown): void {
    if (toldByRouter(error)) return;
    super.handleError(error);
  }
}

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    // The hardware back button is also wanted in a browser, where tests press it.
    IonicModule.forRoot({ hardwareBackButton: true }),
    AppRoutingModule,
    TranslatePipe,
  ],
  providers: [
    // No zone.js: a view redraws after its template's events, and after the code that changed
    // it outside them (replies, timers, the kit's page events) marks it for check. Development
    // builds look over every view twice a second and report a binding that changed unmarked.
    provideZonelessChangeDetection(),
    provideCheckNoChangesConfig({ exhaustive: true, interval: 500 }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: ErrorHandler, useClass: AppErrorHandler },
    { provide: PAGE_PRELOAD, useValue: (path: string) => preloadPage(path) },
    provideHttpClient(),
    provideTranslateService({
      fallbackLang: 'ua',
      lang: 'ua',
      loader: provideTranslateHttpLoader({ prefix: 'assets/langs/', suffix: '.json' }),
    }),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
