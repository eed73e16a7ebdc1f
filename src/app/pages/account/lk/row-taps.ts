/** Stops a tap on a control at a row's end from also opening the row's menu. */
export function stop(event?: Event): void {
  event?.preventDefault();
  event?.stopPropagation();
}

/** The row that a tap landed in, whose shown text heads its menu. */
export function rowOf(target: EventTarget | null): HTMLElement | null {
  return target instanceof Element ? (target.closest('ion-item') as HTMLElement | null) : null;
}
