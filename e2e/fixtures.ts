import { test as base, expect, Page } from '@playwright/test';

/** One request as the stand-in logged it. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: { authorization?: string; 'content-type'?: string };
  body: unknown;
  at: number;
}

export interface Fault {
  method: string;
  path: string;
  /** Without a status the real reply goes out, after `delayMs`. */
  status?: number;
  body?: unknown;
  raw?: boolean;
  delayMs?: number;
  times?: number;
  match?: Record<string, unknown>;
}

/** The stand-in servers of one test worker, with their test controls. */
export class StandIn {
  constructor(
    readonly url: string,
    readonly siteUrl: string,
  ) {}

  private async control(method: string, path: string, body?: unknown): Promise<unknown> {
    const reply = await fetch(`${this.url}/__control/${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`stand-in control ${path}: ${reply.status}`);
    const text = await reply.text();
    return text ? JSON.parse(text) : null;
  }

  reset(): Promise<unknown> {
    return this.control('POST', 'reset');
  }
  fault(fault: Fault): Promise<unknown> {
    return this.control('POST', 'fault', fault);
  }
  scenario(name: string): Promise<unknown> {
    return this.control('POST', 'scenario', { name });
  }
  async log(): Promise<LoggedRequest[]> {
    return (await this.control('GET', 'log')) as LoggedRequest[];
  }
  /** The logged requests to one path (without query), in order. */
  async requestsTo(path: string, method?: string): Promise<LoggedRequest[]> {
    return (await this.log()).filter((r) => r.path === path && (!method || r.method === method));
  }
}

/** What a test seeds into the app's stores before the first page load. */
export interface SeededSession {
  /** Preference keys and their stored texts. */
  prefs?: Record<string, string>;
  /** The bearer token, kept apart from the preferences. */
  token?: string;
}

/** A signed-in session on one account: the preferences and the account's own token. */
export interface AccountSession extends SeededSession {
  prefs: Record<string, string>;
  token: string;
}

/** Two of the demo phone's accounts, as the stored account list holds them. */
export const STORED_ACCOUNTS = [
  { id: 100234, address: 'м. Одеса, вул. Дерибасівська, 12, кв. 5' },
  { id: 100517, address: 'м. Одеса, просп. Шевченка, 4А, кв. 78' },
];

/** The annotation of a test that breaks the page's content policy on purpose. */
export const POLICY_BREACH_EXPECTED = 'policy-breach-expected';

/** The stand-in's demo constants (phone, code, account ids, tokens). */
export interface Demo {
  DEMO_PHONE: string;
  DEMO_CODE: string;
  TV_BUNDLE_MARKER: string;
  DEMO_ACCOUNT_IDS: number[];
  THREE_IP_ACCOUNT_ID: number;
  BLOCKED_ACCOUNT_ID: number;
  PENDING_REQUEST_ID: number;
  PON_REQUEST_ID: number;
  KEPT_TARIFF_GROUPS: number[];
  DEMO_TOKENS: { phone: string; accounts: Record<string, string>; request: string };
}

interface WorkerFixtures {
  servers: { appUrl: string; standIn: StandIn };
  /** Read these through the fixture: a static import would load the stand-in's modules twice. */
  demo: Demo;
}
interface TestFixtures {
  /** Marks the partner's advertising overlay as shown five times, so it stays away. */
  skipAd: void;
  missedRedraws: void;
  /** Fails a test whose page broke the content policy; a test that does so on purpose says so. */
  policyViolations: void;
  standIn: StandIn;
  seed: (session: SeededSession) => Promise<void>;
  /** A session on a demo account, with the stored account list; `prefs` adds or replaces keys. */
  session: (id: number, prefs?: Record<string, string>) => AccountSession;
  pressBack: () => Promise<void>;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  servers: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // Plain ESM modules of the project's own tooling, loaded as such.
      const { startStandIn } = await import('../stand-in/server.mjs');
      const { serveApp } = await import('../tools/serve-app.mjs');
      const { standInSettings } = await import('../tools/settings-for.mjs');
      const standIn = await startStandIn({ port: 0, quiet: true });
      const app = await serveApp({
        port: 0,
        settings: standInSettings(standIn.url, standIn.siteUrl),
        brotliQuality: 5,
      });
      await use({ appUrl: app.url, standIn: new StandIn(standIn.url, standIn.siteUrl) });
      await app.close();
      await standIn.close();
    },
    { scope: 'worker' },
  ],
  demo: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => use((await import('../stand-in/data.mjs')) as unknown as Demo),
    { scope: 'worker' },
  ],
  baseURL: async ({ servers }, use) => use(servers.appUrl),
  // Without zone.js a page redraws only when told to. Development builds check every view twice
  // a second and report a binding that changed untold (NG0100). A view left stale is reported at
  // every check, so a report seen twice fails the test; a single one is a moment between a change
  // and its redraw (a navigation under way), which is no fault.
  missedRedraws: [
    async ({ page }, use) => {
      const reports = new Map<string, number>();
      page.on('console', (m) => {
        if (m.type() !== 'error' || !m.text().includes('NG0100')) return;
        const report = m.text().split('\n')[0];
        if (KIT_MODAL_CLOSED_UNSEEN.test(report)) return;
        reports.set(report, (reports.get(report) ?? 0) + 1);
      });
      await use();
      const stale = [...reports].filter(([, seen]) => seen > 1).map(([report]) => report);
      expect(stale, 'bindings left without a redraw').toEqual([]);
    },
    { auto: true },
  ],
  policyViolations: [
    async ({ page }, use, testInfo) => {
      const refused: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error' && m.text().includes('Content Security Policy')) refused.push(m.text());
      });
      await use();
      if (testInfo.annotations.some((a) => a.type === POLICY_BREACH_EXPECTED)) return;
      expect(refused, 'content policy violations').toEqual([]);
    },
    { auto: true },
  ],
  skipAd: [
    async ({ page }, use) => {
      await page.addInitScript(() => {
        if (sessionStorage.getItem('e2e-ad')) return;
        sessionStorage.setItem('e2e-ad', '1');
        if (localStorage.getItem('CapacitorStorage.ad') === null)
          localStorage.setItem('CapacitorStorage.ad', '5');
      });
      await use();
    },
    { auto: true },
  ],
  // Reset before every test, also those that never name it: a scenario or fault left by the
  // previous test in this worker must not leak into the next.
  standIn: [
    async ({ servers }, use) => {
      await servers.standIn.reset();
      await use(servers.standIn);
    },
    { auto: true },
  ],
  seed: async ({ page }, use) => {
    await use(async (session) => {
      // Seeded once per test: a reload must not bring back what the app removed.
      await page.addInitScript((s: SeededSession) => {
        if (sessionStorage.getItem('e2e-seeded')) return;
        sessionStorage.setItem('e2e-seeded', '1');
        for (const [key, value] of Object.entries(s.prefs ?? {})) {
          localStorage.setItem('CapacitorStorage.' + key, value);
        }
        if (s.token) localStorage.setItem('QuorvelSecure.access_token', s.token);
      }, session);
    });
  },
  // Taking the stand-in resets it first, so no fault of an earlier test is left in force.
  session: async ({ demo, standIn: _reset }, use) =>
    use((id, prefs = {}) => ({
      prefs: { id: String(id), phone: demo.DEMO_PHONE, accounts: JSON.stringify(STORED_ACCOUNTS), ...prefs },
      token: demo.DEMO_TOKENS.accounts[String(id)],
    })),
  pressBack: async ({ page }, use) => {
    await use(async () => {
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    });
  },
});

/** The app's preference keys as stored in the browser (without the store's prefix). */
export async function storedPrefs(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (key.startsWith('CapacitorStorage.'))
        out[key.slice('CapacitorStorage.'.length)] = localStorage.getItem(key)!;
    }
    return out;
  });
}

/** The token as the browser's key store holds it, or null. */
export function storedToken(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('QuorvelSecure.access_token'));
}

/** The calendar day and clock time (all two-digit but the year) of Unix seconds in Kyiv, the suite's time zone. */
export function kyivDate(seconds: number): {
  day: string;
  month: string;
  year: string;
  hour: string;
  minute: string;
} {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Europe/Kyiv',
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(new Date(seconds * 1000));
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return {
    day: part('day'),
    month: part('month'),
    year: part('year'),
    hour: part('hour'),
    minute: part('minute'),
  };
}

/** The app's current route, without the leading "/". */
export function route(page: Page): string {
  const url = new URL(page.url());
  return url.pathname.slice(1) + url.search + url.hash;
}

/**
 * The kit's modal wrapper reads `keepContentsMounted` back from its element, which answers
 * undefined until the kit's modal code has loaded and the value bound (false) after; the
 * wrapper isn't redrawn for it, but both values keep the sheet's content out alike.
 */
const KIT_MODAL_CLOSED_UNSEEN =
  /Previous value: 'undefined'\. Current value: 'false'\. Expression location: _IonModal component/;

/** The fixtures a spec's own "open my page" helper takes. */
export interface EntryFixtures {
  page: Page;
  seed: (session: SeededSession) => Promise<void>;
  standIn: StandIn;
  session: (id: number, prefs?: Record<string, string>) => SeededSession;
}

/** Waits until the loading overlay is gone; a first load on a busy machine may take a while. */
export function loadingGone(page: Page): Promise<void> {
  return expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 12_000 });
}

/**
 * Waits until the dashboard's late pull-to-refresh has set itself up: the kit's refresher
 * throws when its page goes while it does, so a test leaves the dashboard only after.
 */
export async function dashboardSettled(page: Page): Promise<void> {
  await page.locator('app-lk ion-refresher').waitFor({ state: 'attached' });
  await page.waitForTimeout(300);
}

/** Opens the side menu by the page header's menu button. */
export async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Меню' }).first().click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

/**
 * Taps the plan `name` among the monthly ones of the open tariff catalogue. The cards are redrawn
 * in place when the period changes, so the card is found by its period too: one found a moment
 * before the redraw would take the tap with another plan's contents.
 */
export async function pickMonthlyPlan(page: Page, name: string): Promise<void> {
  const catalogue = page.locator('app-abouttariffs');
  await catalogue.locator('ion-segment.periods ion-segment-button', { hasText: 'Місяць' }).click();
  await catalogue
    .locator('article.card', { hasText: 'Період: 1 місяць' })
    .getByRole('button', { name })
    .click();
}

export { expect };

/** Moves the running app to `path` as an in-app link or a launch address does: the router follows, no reload. */
export async function followAddress(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}
