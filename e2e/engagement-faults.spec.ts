/**
 * Likes and collections under faults: seeded random presses with random delays, refusals,
 * HTTP 500s, resets and replies lost after the stand-in applied the change. However the calls
 * end, once the network is quiet the page shows the flags and counts the stand-in holds.
 */
import type { Page } from '@playwright/test';

import type { FaultRule } from '../devserver/control';
import { expect, NETWORK_FAULT_ERRORS, openApp, prepareApp, test, type Backend } from './fixtures';
import { PHONE, shot } from './shots';

const USER = { userCode: 'e2e-converge' };
const PRESSES = 14;
const MAX_DELAY_MS = 700;
const QUIET_MS = MAX_DELAY_MS + 1300;

test.use({
  ...PHONE,
  // The tuple form: a bare list of patterns would read as a value and its options.
  allowConsoleErrors: [NETWORK_FAULT_ERRORS, { scope: 'test' }],
});

interface Engagement {
  liked: boolean;
  likes: number;
  collected: boolean;
  collections: number;
}

interface Target {
  name: string;
  path: string;
  likeId: string;
  collectId: string;
  /** The stand-in's record for the signed-in user, as its detail call answers. */
  detailUrl: string;
  // The detail answers are read field by field as the backend spells them.
  fromDetail: (result: Record<string, any>) => Engagement;
}

const TARGETS: Target[] = [
  {
    name: 'an article',
    path: '/article/1003',
    likeId: 'article-like',
    collectId: 'article-collect',
    detailUrl: `/v1/sys/infomation.json?infoId=1003&userCode=${USER.userCode}`,
    fromDetail: ({ advInfomationPojo: record }) => ({
      liked: record.isZan === 1,
      likes: record.zanNumber,
      collected: record.isCollection === 1,
      collections: record.collectNumber,
    }),
  },
  {
    name: 'a university page',
    path: '/abroad/college/202',
    likeId: 'institution-like',
    collectId: 'institution-collect',
    detailUrl: `/v1/study/college_details.json?collegeId=202&userCode=${USER.userCode}`,
    fromDetail: (record) => ({
      liked: record.isZan === 1,
      likes: record.zanNumber,
      collected: record.isCollection === 1,
      collections: record.collectionNumber,
    }),
  },
];

/** A small seeded generator (mulberry32), so a failing sequence can be run again. */
function randomFrom(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    below: (limit: number) => Math.floor(next() * limit),
    pick: <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)]!,
  };
}

/** What one call meets at the stand-in; the `applied` ones change its data first. */
const FAULTS: readonly Omit<FaultRule, 'path'>[] = [
  {},
  {},
  { errCode: 5002, errMsg: '操作过于频繁，请稍后再试' },
  { status: 500 },
  { drop: true },
  { applied: true, drop: true },
  { applied: true, status: 500 },
];
const LOST_REPLY: Omit<FaultRule, 'path'> = { applied: true, drop: true };

/**
 * One rule per call, used in turn. Each path's last rule has no limit and loses the reply after
 * applying, so the path's last call ends on a change the app was never told about, whatever
 * second tries Chromium made meanwhile (it sends a request again when a reused connection closes
 * unanswered, and that try takes a rule like any call).
 */
function faultsFor(
  random: ReturnType<typeof randomFrom>,
  calls: Record<'likes' | 'collection', number>,
): FaultRule[] {
  const rules: FaultRule[] = [];
  for (const [name, count] of Object.entries(calls)) {
    const path = `v1/user/${name}.json`;
    for (let call = 0; call < count - 1; call += 1) {
      rules.push({ path, times: 1, delayMs: random.below(MAX_DELAY_MS), ...random.pick(FAULTS) });
    }
    rules.push({ path, delayMs: random.below(MAX_DELAY_MS), ...LOST_REPLY });
  }
  return rules;
}

async function shown(page: Page, target: Target): Promise<Engagement> {
  const read = async (testId: string) => {
    const button = page.getByTestId(testId);
    const text = (await button.textContent()) ?? '';
    return {
      on: (await button.getAttribute('aria-selected')) === 'true',
      count: Number(/\d+/.exec(text)?.[0] ?? NaN),
    };
  };
  const like = await read(target.likeId);
  const collect = await read(target.collectId);
  return { liked: like.on, likes: like.count, collected: collect.on, collections: collect.count };
}

async function held(page: Page, target: Target): Promise<Engagement> {
  const answer = await page.request.get(target.detailUrl);
  const envelope = (await answer.json()) as { result: Record<string, any> };
  return target.fromDetail(envelope.result);
}

/**
 * Waits until no call has reached the stand-in for longer than any fault delays an answer, so
 * every answer is in and the app has sent what it sends after them.
 */
async function networkQuiet(backend: Backend) {
  let seen = -1;
  let quietSince = Date.now();
  await expect
    .poll(
      async () => {
        const count = (await backend.requests()).length;
        if (count !== seen) [seen, quietSince] = [count, Date.now()];
        return Date.now() - quietSince;
      },
      { timeout: 45_000, intervals: [200] },
    )
    .toBeGreaterThan(QUIET_MS);
}

async function runSequence(page: Page, backend: Backend, target: Target, seed: number) {
  const random = randomFrom(seed);
  await prepareApp(page, { session: USER });
  await openApp(page, target.path);
  await expect(page.getByTestId(target.likeId)).toBeVisible();

  const presses = Array.from({ length: PRESSES }, () =>
    random.pick([target.likeId, target.collectId]),
  );
  const likes = presses.filter((id) => id === target.likeId).length;
  await backend.fault(faultsFor(random, { likes, collection: PRESSES - likes }));
  for (const testId of presses) {
    await page.getByTestId(testId).click();
    // Time is what the sequence varies: each press lands at a random moment among the replies.
    await page.waitForTimeout(random.below(400));
  }
  await networkQuiet(backend);
  const server = await held(page, target);
  await shot(page, `engagement-faults-${target.path.split('/')[1]}-${seed}`);
  expect(await shown(page, target), `seed ${seed}: the page shows what the server holds`).toEqual(
    server,
  );
}

test.describe('likes and collections under faults', () => {
  for (const target of TARGETS) {
    for (const seed of [29, 4711]) {
      test(`on ${target.name}, seed ${seed}: the page ends on the server's state`, async ({
        page,
        backend,
      }) => {
        test.setTimeout(90_000);
        await runSequence(page, backend, target, seed);
      });
    }
  }
});
