/**
 * The journeys' fixtures: `backend` drives the stand-in's control interface, and every page
 * fails its test on an uncaught page error or a console error that the test did not expect.
 */
import { test as base, expect, type Page } from '@playwright/test';

import type { submissionsOf } from '../devserver/api/submissions';
import type { DevSettings, FaultRule, LoggedRequest } from '../devserver/control';

type Submissions = ReturnType<typeof submissionsOf>;

export interface Backend {
  /** API requests received since the last clear, in arrival order. */
  requests(): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  fault(rule: FaultRule | FaultRule[]): Promise<void>;
  clearFaults(): Promise<void>;
  /** The consultations and applications the stand-in recorded for one user code. */
  submissions(userCode?: string): Promise<Submissions>;
  /** The SMS code the stand-in last "sent" (to the given mobile, when one is named). */
  lastSmsCode(mobile?: string): Promise<string>;
  /** Which sample WeChat user the next code exchanges stand for. */
  wechatUser(key: 'bound' | 'unbound'): Promise<void>;
  /** Records an application of `userCode` for a school, as the form sends it; gives its id. */
  seedApplication(userCode: string, schoolId: number): Promise<number>;
  /** Moves an application on: the step the backend reports, and optionally its state text. */
  setApplicationProgress(id: number, state: string | number, applyState?: string): Promise<void>;
  /** The feedback the stand-in received. */
  feedback(): Promise<{ userCode: string; title: string; content: string; mobile: string }[]>;
  /** Sample-data settings (e.g. a long feed for a benchmark), until the journey ends. */
  settings(values: DevSettings): Promise<void>;
}

interface Fixtures {
  backend: Backend;
  /** Console errors matching one of these are expected by the test and do not fail it. */
  allowConsoleErrors: RegExp[];
  pageErrors: void;
}

/**
 * What the browser logs for the failures a journey's fault rules cause: an HTTP 500, a dropped
 * or reset connection, and the script an article's own document is not allowed to run.
 */
export const NETWORK_FAULT_ERRORS: RegExp[] = [
  /status of 500/,
  /ERR_EMPTY_RESPONSE|ERR_CONNECTION_RESET|ERR_CONNECTION_CLOSED/,
  /Blocked script execution in 'about:srcdoc'/,
];

export const test = base.extend<Fixtures>({
  allowConsoleErrors: [[], { option: true }],

  backend: async ({ request, baseURL }, use) => {
    const control = `${baseURL}/__devserver`;
    const backend: Backend = {
      async requests() {
        const response = await request.get(`${control}/requests`);
        return ((await response.json()) as { requests: LoggedRequest[] }).requests;
      },
      async clearRequests() {
        await request.delete(`${control}/requests`);
      },
      async fault(rule) {
        const response = await request.post(`${control}/faults`, { data: rule });
        expect(response.ok()).toBe(true);
      },
      async clearFaults() {
        await request.delete(`${control}/faults`);
      },
      async submissions(userCode = '') {
        const response = await request.get(`${control}/submissions`, { params: { userCode } });
        return (await response.json()) as Submissions;
      },
      async lastSmsCode(mobile) {
        const response = await request.get(`${control}/sms`);
        const { sms } = (await response.json()) as { sms: { mobile: string; code: string } | null };
        expect(sms, 'an SMS code was sent').not.toBeNull();
        if (mobile !== undefined) expect(sms?.mobile).toBe(mobile);
        return sms?.code ?? '';
      },
      async wechatUser(key) {
        const response = await request.post(`${control}/wechat-user`, { data: { key } });
        expect(response.ok()).toBe(true);
      },
      async seedApplication(userCode, schoolId) {
        const response = await request.post(`${control}/applications`, {
          data: { userCode, schoolId },
        });
        expect(response.ok()).toBe(true);
        return ((await response.json()) as { id: number }).id;
      },
      async setApplicationProgress(id, state, applyState) {
        const response = await request.post(`${control}/application-progress`, {
          data: { id, state, applyState },
        });
        expect(response.ok()).toBe(true);
      },
      async feedback() {
        const response = await request.get(`${control}/feedback`);
        return ((await response.json()) as { feedback: Awaited<ReturnType<Backend['feedback']>> })
          .feedback;
      },
      async settings(values) {
        const response = await request.post(`${control}/settings`, { data: values });
        expect(response.ok()).toBe(true);
      },
    };
    await request.post(`${control}/reset`);
    await use(backend);
    await request.post(`${control}/reset`);
  },

  pageErrors: [
    async ({ page, allowConsoleErrors }, use) => {
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const text = message.text();
        if (!allowConsoleErrors.some((pattern) => pattern.test(text))) {
          problems.push(`console error: ${text}`);
        }
      });
      await use();
      expect(problems, 'the page reported errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** The API requests of the log whose path is `path` (relative, e.g. "v1/sys/infomation.json"). */
export function requestsTo(requests: LoggedRequest[], path: string): LoggedRequest[] {
  return requests.filter((entry) => entry.path === path);
}

/** Waits until the app has hydrated, so taps reach React. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.waitForFunction(() => document.readyState === 'complete');
}

/**
 * Stores values under the app's key-value store ("onboarding.done.v1" → "1") before the app
 * loads. Written from a plain page of the same origin rather than an init script: init scripts
 * also run in the legal pages' sandboxed frames, where the browser refuses them with an error.
 */
export async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.goto('/favicon.ico');
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) {
      localStorage.setItem(`corvela\\${key}`, value);
    }
  }, entries);
}

export interface ReadyAppOptions {
  /** Consent to the privacy terms already given (default true). */
  consented?: boolean;
  /** A signed-in account, stored as the app stores its session. */
  session?: { userCode: string; mobile?: string };
}

/**
 * Seeds a ready app before it loads: onboarding done, consent given unless told otherwise,
 * and optionally a signed-in session. Call before `openApp`.
 */
export async function prepareApp(page: Page, options: ReadyAppOptions = {}): Promise<void> {
  const { consented = true, session } = options;
  const entries: Record<string, string> = { 'onboarding.done.v1': '1' };
  if (consented) entries['privacy.agreed.v1'] = '1';
  if (session) entries['auth.session.v1'] = JSON.stringify(session);
  await seedStorage(page, entries);
}

/** A value of the app's key-value store as the page holds it now, or null when absent. */
export async function readStored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((storeKey) => localStorage.getItem(`corvela\\${storeKey}`), key);
}
