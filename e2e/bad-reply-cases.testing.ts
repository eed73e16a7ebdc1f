import { Request } from '@playwright/test';
import { BadReply, badReplies } from './bad-replies';

/** The shared table's cases of these names. */
export function cases(...names: string[]): BadReply[] {
  return names.map((name) => {
    const found = badReplies.find((b) => b.name === name);
    if (!found) throw new Error(`No bad reply named "${name}"`);
    return found;
  });
}

/** The cases bad-replies-pages.spec.ts runs for pages whose own spec runs the rest of the table. */
export const LEFT_OUT = [
  '401 without a body',
  'a record for a list, a list for a record',
  'a 20 s delay',
  'the network lost',
];
export const HUGE_LIST = 'a 5000-item list';

/** The cases a page's own spec runs: the shared table but those run by bad-replies-pages.spec.ts. */
export const OWN_SPEC_CASES: BadReply[] = badReplies.filter(
  (b) => !LEFT_OUT.includes(b.name) && b.name !== HUGE_LIST,
);

/** A case of a spec's own: the reply given as it stands, whatever the real one. */
export const fixedReply = (name: string, status: number, body: unknown): BadReply => ({
  name,
  status,
  body: () => body,
});

/** Only the page's own request: the dashboard it is reached from may ask the same endpoint. */
export const askedFrom =
  (route: string) =>
  (request: Request): boolean =>
    new URL(request.frame().url()).pathname === route;

/** Requests whose query or body carries these fields, as the stand-in's `match` picks them. */
export const carrying =
  (fields: Record<string, unknown> | undefined) =>
  (request: Request): boolean => {
    if (!fields) return true;
    const query = new URL(request.url()).searchParams;
    let body: Record<string, unknown> = {};
    try {
      const parsed: unknown = request.postDataJSON();
      if (parsed && typeof parsed === 'object') body = parsed as Record<string, unknown>;
    } catch {
      body = {};
    }
    return Object.entries(fields).every(
      ([key, value]) => query.get(key) === String(value) || String(body[key]) === String(value),
    );
  };
