import { Page, Request, Route } from '@playwright/test';
import { availableParallelism, loadavg } from 'node:os';
import { expect } from './fixtures';

/** Markup a server text might carry; shown as text, it runs nothing. */
export const HOSTILE_MARKUP = '<img src=x onerror="window.__pwned=1"><script>window.__pwned=1</script>';
export const HOSTILE_LINK = 'javascript:window.__pwned=1';

type Json = unknown;

/** One way a server can answer badly. `body` turns the real reply into the bad one. */
export interface BadReply {
  name: string;
  status?: number;
  /** The bad body from the real one; a text is sent as it stands, `undefined` sends none. */
  body?: (real: Json) => Json | string | undefined;
  /** The request fails as with the network lost. */
  offline?: boolean;
  /** The reply is held back 20 s. */
  slow?: boolean;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const mapFields = (v: Record<string, unknown>, f: (x: unknown) => unknown) =>
  Object.fromEntries(Object.entries(v).map(([k, x]) => [k, f(x)]));
const json = (v: Json) => JSON.stringify(v);

/** Every leaf replaced by `leaf(value)`, lists and records kept. */
function deepMap(v: unknown, leaf: (x: unknown) => unknown): unknown {
  if (Array.isArray(v)) return v.map((x) => deepMap(x, leaf));
  if (isRecord(v)) return mapFields(v, (x) => deepMap(x, leaf));
  return leaf(v);
}

/** Texts, numbers and flags of the wrong kind; nested lists and records turned into numbers. */
function wrongTypes(v: unknown, depth = 0): unknown {
  if (Array.isArray(v)) return depth === 0 ? v.map((x) => wrongTypes(x, 1)) : { 0: v[0] ?? 1 };
  if (isRecord(v)) return depth <= 1 ? mapFields(v, (x) => wrongTypes(x, depth + 1)) : 42;
  if (typeof v === 'string') return { text: v };
  if (typeof v === 'number' || typeof v === 'boolean') return 'abc';
  return { a: 1 };
}

/** Copy `i` of a list entry, its ids made unique as a real list's would be. */
function copyOf(entry: unknown, i: number): unknown {
  if (!isRecord(entry)) return entry ?? i;
  return Object.fromEntries(
    Object.entries(entry).map(([k, x]) => [
      k,
      /(^|_)id$/i.test(k) ? (typeof x === 'number' ? x + i : typeof x === 'string' ? `${x}${i}` : x) : x,
    ]),
  );
}

/** A list of 5000 entries (the reply's own list, or its first list field). */
function huge(v: unknown): unknown {
  const grow = (list: unknown[]) =>
    Array.from({ length: 5000 }, (_, i) => copyOf(list[i % Math.max(list.length, 1)], i));
  if (Array.isArray(v)) return grow(v);
  if (isRecord(v)) {
    const key = Object.keys(v).find((k) => Array.isArray(v[k]));
    if (key) return { ...v, [key]: grow(v[key] as unknown[]) };
  }
  return v;
}

const hostile = (x: unknown) =>
  typeof x === 'string' ? (/^(https?:|\/)/.test(x) ? HOSTILE_LINK : HOSTILE_MARKUP + x) : x;

/** The bad-reply table every page runs for each of its endpoints. */
export const badReplies: BadReply[] = [
  { name: '500', status: 500, body: () => ({ error: 'Internal Server Error' }) },
  { name: '401 with a body', status: 401, body: () => ({ error: 'Not valid token' }) },
  { name: '401 without a body', status: 401, body: () => undefined },
  { name: 'invalid JSON', status: 200, body: (real) => json(real).slice(0, -1) || '{' },
  { name: 'an empty body', status: 200, body: () => '' },
  { name: 'missing fields', status: 200, body: (real) => (Array.isArray(real) ? [{}] : {}) },
  {
    name: 'null fields',
    status: 200,
    body: (real) => {
      const nulled = deepMap(real, () => null);
      return Array.isArray(nulled) ? [...nulled, null] : nulled;
    },
  },
  { name: 'wrong types', status: 200, body: (real) => wrongTypes(real) },
  {
    name: 'a record for a list, a list for a record',
    status: 200,
    body: (real) => (Array.isArray(real) ? { ...real } : []),
  },
  { name: 'a 5000-item list', status: 200, body: huge },
  { name: 'markup and javascript: in texts', status: 200, body: (real) => deepMap(real, hostile) },
  { name: 'a 20 s delay', slow: true },
  { name: 'the network lost', offline: true },
];

/** A page and one endpoint it asks. */
export interface BadReplyTarget {
  /** Path of the request's URL, e.g. "/api/get_profile_v2" or "/site/statusjson/", or its pattern. */
  endpoint: string | RegExp;
  method?: 'GET' | 'POST' | 'PATCH';
  /** Narrows the requests answered badly, e.g. by the POST's action. */
  matches?: (request: Request) => boolean;
  /** Brings the page to where it sends the request. */
  open: (page: Page) => Promise<void>;
  /** The request shows the loading overlay: a held reply must be let go by its 10 s limit. */
  overlay?: boolean;
}

/** What a page may never show: a value printed without a check. */
const BAD_TEXT = /\b(undefined|NaN|null)\b|\[object Object\]/i;
/** The same values run into other text, as a join with a number would print them ("12undefined"). */
const BAD_TEXT_JOINED = /undefined|NaN|null|\[object Object\]/;
const OVERLAYS = 'ion-loading, ion-toast';
/** The loading overlay's own limit: a held reply is given up on after it. */
const LOADING_LIMIT_MS = 10_000;
/**
 * Longer than this without drawing a frame, a phone user takes the app for hung. Only the
 * production build is held to it: a development build runs its change checks twice. A machine
 * busier than its cores stretches every frame alike, so the limit grows with its load.
 */
function frameLimitMs(): number {
  if (process.env['APP_DIST']) return Infinity;
  return 3000 * Math.max(1, loadavg()[0] / availableParallelism());
}

/**
 * What a page shows after any bad reply: no value printed without a check, no server markup
 * put into the page or run, and no uncaught error (`uncaught` collects the page's errors).
 */
export async function expectNothingUnchecked(page: Page, uncaught: readonly string[]): Promise<void> {
  const shown = await page.locator('body').innerText();
  expect(
    (shown.match(BAD_TEXT) ?? shown.match(BAD_TEXT_JOINED))?.[0],
    'an unchecked value on screen',
  ).toBeUndefined();
  const ran = await page.evaluate(() => {
    const w = window as unknown as { __pwned?: unknown; __injected?: unknown };
    return w.__pwned ?? w.__injected;
  });
  expect(ran, 'server markup ran').toBeUndefined();
  expect(await page.locator('[onerror]').count(), 'server markup put into the page').toBe(0);
  expect(uncaught, 'uncaught errors').toEqual([]);
}

/** Texts of the overlays up now (they live in shadow roots, out of the page's text). */
function overlayTexts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('ion-toast, ion-alert, ion-loading')).flatMap((el) => {
      const o = el as unknown as Record<string, unknown>;
      return [o['message'], o['header'], o['subHeader']]
        .filter((t) => t !== undefined)
        .map((t) => (t && typeof t === 'object' && 'value' in t ? String(t.value) : String(t)));
    }),
  );
}

/**
 * Answers the target's endpoint badly in the way `bad` says, opens the page and checks that it
 * survives: no uncaught error, no Angular error report, no overlay left up, no unchecked value on
 * screen or in an overlay, no script run from server text, and a page still shown.
 */
export async function expectSurvivesBadReply(
  page: Page,
  target: BadReplyTarget,
  bad: BadReply,
): Promise<void> {
  const uncaught: string[] = [];
  const reports: string[] = [];
  page.on('pageerror', (e) => uncaught.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error' && /^ERROR\b/.test(m.text())) reports.push(m.text());
  });

  let answered!: () => void;
  const hit = new Promise<void>((resolve) => (answered = resolve));
  let held: Route | undefined;
  await page.route(
    (url) =>
      typeof target.endpoint === 'string'
        ? url.pathname === target.endpoint
        : target.endpoint.test(url.pathname),
    async (route, request) => {
      if (request.method() !== (target.method ?? 'GET') || (target.matches && !target.matches(request))) {
        return route.fallback();
      }
      if (bad.offline) {
        await route.abort('internetdisconnected');
      } else if (bad.slow) {
        held = route;
      } else {
        // The real reply gives the shape to spoil and the server's CORS headers.
        const real = await route.fetch();
        const text = await real.text();
        let parsed: Json;
        try {
          parsed = JSON.parse(text);
        } catch {
          parsed = text;
        }
        const body = bad.body?.(parsed);
        await route.fulfill({
          response: real,
          status: bad.status,
          body: body === undefined ? '' : typeof body === 'string' ? body : json(body),
        });
      }
      answered();
    },
  );
  const texts = new Set<string>();
  const watch = setInterval(() => {
    overlayTexts(page).then(
      (t) => t.forEach((x) => texts.add(x)),
      () => undefined,
    );
  }, 150);

  try {
    await target.open(page);
    await hit;
    if (bad.slow) {
      await page.waitForTimeout(target.overlay ? LOADING_LIMIT_MS + 800 : 1500);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    } else {
      await page.waitForTimeout(800);
      await expect(page.locator(OVERLAYS)).toHaveCount(0, { timeout: LOADING_LIMIT_MS + 1000 });
    }
    const asked = Date.now();
    await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(drawn)));
    expect(Date.now() - asked, 'ms until the page drew a frame').toBeLessThan(frameLimitMs());
    (await overlayTexts(page)).forEach((x) => texts.add(x));

    expect(
      [...texts].filter((t) => BAD_TEXT.test(t)),
      'an unchecked value in an overlay',
    ).toEqual([]);
    expect((await page.locator('ion-app').innerText()).trim(), 'the app went blank').not.toBe('');
    await expect(page.locator('.ion-page:not(.ion-page-hidden)').first()).toBeVisible();
    await expectNothingUnchecked(page, uncaught);
    expect(reports, 'Angular error reports').toEqual([]);
  } finally {
    clearInterval(watch);
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    void held?.abort().catch(() => undefined);
  }
}
