import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

/** The app-level refresh stream; a new subscriber receives the last value (false at first). */
@Injectable({ providedIn: 'root' })
export class RefreshStream {
  private readonly refresh = new BehaviorSubject<boolean>(false);

  /** The stream of refresh values; a new subscriber receives the last value at once. */
  changes(): Observable<boolean> {
    return this.refresh.asObservable();
  }

  /** true: app-level refresh; false: the active account or request was switched. */
  publish(value: boolean): void {
    this.refresh.next(value);
  }
}
