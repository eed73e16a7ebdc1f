import { Observable, Subscription } from 'rxjs';

/**
 * A step's hold on the footer button: held only while the step is active, so each press
 * reaches exactly one step. Starting again replaces the hold; `stop` is safe to repeat.
 */
export class SubmitListener {
  private sub: Subscription | null = null;

  constructor(private readonly onPress: () => void) {}

  start(presses: Observable<void>): void {
    this.stop();
    this.sub = presses.subscribe(() => this.onPress());
  }

  stop(): void {
    this.sub?.unsubscribe();
    this.sub = null;
  }
}
