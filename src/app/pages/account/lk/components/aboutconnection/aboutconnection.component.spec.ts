/*
 * Checks how the legend leaves the screen, by its own close or on the way to the contacts page
 * with other modals beneath it. The setup puts a hand-made modal stack in the place of
 * ModalController and spies on navigation, so no real modal or page opens. Each test calls a
 * method of the legend, then reads what the stack and the spy recorded.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { HistoryService } from '../../../../../core/history.service';
import { fakePorts } from '../../../../../platform/testing/fakes';
import { AboutconnectionComponent } from './aboutconnection.component';

/** A stack of open modals; each closes when asked unless it refuses. */
class ModalStack {
  readonly open: { name: string; refuses: boolean }[] = [];
  readonly asked: string[] = [];
  dismissedWith: unknown;

  async getTop() {
    // The last entry is the topmost, so setUp takes its modals bottom first: 'ip-sheet', 'legend'
    // means the legend is asked first.
    const top = this.open[this.open.length - 1];
    if (!top) return undefined;
    return {
      dismiss: async () => {
        this.asked.push(top.name);
        // A refusing entry stays on the stack, so getTop would hand out the same one again.
        if (top.refuses) return false;
        this.open.pop();
        return true;
      },
    };
  }
  async dismiss(data: unknown) {
    this.dismissedWith = data;
    return true;
  }
}

function setUp(...modals: { name: string; refuses?: boolean }[]) {
  const stack = new ModalStack();
  stack.open.push(...modals.map((m) => ({ name: m.name, refuses: !!m.refuses })));
  TestBed.configureTestingModule({
    providers: [{ provide: ModalController, useValue: stack }, ...fakePorts().providers],
  });
  const navigate = vi.spyOn(TestBed.inject(HistoryService), 'navigate').mockResolvedValue(true);
  // The component calls inject() in its field initialisers, which works only inside an injection
  // context; its template is not rendered here.
  const legend = TestBed.runInInjectionContext(() => new AboutconnectionComponent());
  return { stack, navigate, legend };
}

describe('AboutconnectionComponent', () => {
  it('closes itself and the IP sheet before it opens the contacts page', async () => {
    const { stack, navigate, legend } = setUp({ name: 'ip-sheet' }, { name: 'legend' });
    await legend.sendToContacts();
    expect(stack.asked).toEqual(['legend', 'ip-sheet']);
    expect(stack.open).toEqual([]);
    expect(navigate).toHaveBeenCalledWith('menu/contacts');
  });

  it('stops closing at a modal that refuses, instead of asking it again', async () => {
    const { stack, navigate, legend } = setUp({ name: 'catalogue', refuses: true }, { name: 'legend' });
    await legend.sendToContacts();
    expect(stack.asked).toEqual(['legend', 'catalogue']);
    expect(navigate).toHaveBeenCalledWith('menu/contacts');
  });

  it('closes with the dismissed mark', async () => {
    const { stack, legend } = setUp({ name: 'legend' });
    await legend.close();
    expect(stack.dismissedWith).toEqual({ dismissed: true });
  });
});
