import { TestRequest } from '@angular/common/http/testing';

/**
 * Answers a pending request (a 200 with `body`, or an error status with `body` as the error
 * body), then lets the page's callbacks run and redraws it through `settle`.
 */
export function replier(settle: () => Promise<void>) {
  return async (req: TestRequest, body: string | object | null, status = 200): Promise<void> => {
    if (status === 200) req.flush(body);
    else req.flush(body, { status, statusText: 'Error' });
    await settle();
  };
}

/** A scroll-end event of the kit's content whose box stands `top` px down a 2000 px list in a 500 px box. */
export function scrollEndEvent(top = 1500): Event {
  const box = { scrollTop: top, scrollHeight: 2000, clientHeight: 500 };
  return { target: { getScrollElement: async () => box } } as unknown as Event;
}
