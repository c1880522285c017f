/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDevServer, type DevServer } from './server';

/**
 * The body has been read in full before an Answer exists, so text() and json() can be called more
 * than once and in either order. Node gives the header names in lower case.
 */
interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text(): Promise<string>;
  // Envelopes of any shape: the tests read what they expect.
  json(): Promise<any>;
}

// The app's jest setup replaces the global fetch with a mock, so these tests speak plain HTTP.
function fetch(
  url: string,
  init: {
    method?: string;
    headers?: Record<string, string>;
    body?: string;
    timeoutMs?: number;
  } = {},
): Promise<Answer> {
  // Settles once: it resolves when the whole body has arrived and rejects on a connection error.
  // An error status such as 503 still resolves, so tests check the status themselves.
  return new Promise((resolve, reject) => {
    const call = httpRequest(
      url,
      { method: init.method ?? 'GET', headers: init.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const body = Buffer.concat(chunks).toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text: async () => body,
            // Parsing waits until json() is called, so a body that is not JSON rejects there and
            // leaves the status and text readable.
            json: async () => JSON.parse(body),
          });
        });
      },
    );
    call.on('error', reject);
    // A socket timeout only calls back and does not end the request. Destroying it with an error
    // raises the 'error' event above, which rejects the promise.
    if (init.timeoutMs) call.setTimeout(init.timeoutMs, () => call.destroy(new Error('timed out')));
    call.end(init.body);
  });
}

describe('the stand-in backend', () => {
  let server: DevServer;
  // Paths are given without a leading slash, since the slash is added here.
  const api = (path: string, init?: Parameters<typeof fetch>[1]) =>
    fetch(`${server.origin}/${path}`, init);
  // Registers a rule for later calls. The tests await it before making the call it should affect,
  // or that call could arrive first.
  const fault = (rule: object) =>
    fetch(`${server.origin}/__devserver/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(rule),
    });

  beforeAll(async () => {
    // No port is passed, so the tests take the addresses from server.origin and
    // server.webHostOrigin and assume no number.
    server = await startDevServer();
  });
  afterAll(() => server.close());
  // Rules without `times`, log entries, likes and settings would otherwise leak from one test into
  // the next. Returning the promise makes Jest wait for the reset.
  beforeEach(() => fetch(`${server.origin}/__devserver/reset`, { method: 'POST' }));

  it('listens on loopback only', () => {
    expect(server.origin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });

  it('answers in the envelope and logs the call as sent', async () => {
    // The empty userCode and the escaped space are deliberate: the log must keep `k%20y` in url,
    // yet give `k y` and an empty string in the decoded query pairs.
    const response = await api('v1/sys/infomation.json?infoId=290&userCode=&appKey=k%20y', {
      headers: { 'Cache-Control': 'no-cache' },
    });
    const envelope = await response.json();
    expect(envelope.err_code).toBe(8888);
    expect(envelope.result.advInfomationPojo.contents).toMatch(/^<h2>/);

    const log = await (await fetch(`${server.origin}/__devserver/requests`)).json();
    // Exactly one entry is expected, which relies on the reset before the test having emptied the
    // log.
    expect(log.requests).toHaveLength(1);
    expect(log.requests[0]).toMatchObject({
      method: 'GET',
      url: '/v1/sys/infomation.json?infoId=290&userCode=&appKey=k%20y',
      path: 'v1/sys/infomation.json',
      query: [
        ['infoId', '290'],
        ['userCode', ''],
        ['appKey', 'k y'],
      ],
      body: null,
    });
    expect(log.requests[0].headers['cache-control']).toBe('no-cache');
  });

  it('keeps the body of a POST in the log', async () => {
    await api('v2/user/update/mobile', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mobile: '13800000000' }),
    });
    const log = await (await fetch(`${server.origin}/__devserver/requests`)).json();
    // The log holds the body as the text that was sent, not as a parsed object.
    expect(log.requests[0].body).toBe('{"mobile":"13800000000"}');
  });

  it.each([
    ['an unknown path', 'v1/nothing.json', '接口不存在'],
    ['an unknown id', 'v1/sys/infomation.json?infoId=1', '内容不存在或已下线'],
    ['a missing parameter', 'v1/sys/infomation.json', '缺少参数 infoId'],
  ])('answers %s with a business error', async (_, path, message) => {
    const envelope = await (await api(path)).json();
    expect(envelope.err_code).not.toBe(8888);
    expect(envelope.err_msg).toBe(message);
  });

  it('applies fault rules by path pattern, for as many times as asked', async () => {
    // The rule answers with the string '5001', while a normal answer carries the number 8888. With
    // `times: 1` it is used up by the first call, so the second one gets the normal answer.
    await fault({ path: 'v1/sys/*', errCode: '5001', errMsg: '系统繁忙', times: 1 });
    expect(await (await api('v1/sys/infomation.json?infoId=290')).json()).toMatchObject({
      err_code: '5001',
      err_msg: '系统繁忙',
    });
    expect((await (await api('v1/sys/infomation.json?infoId=290')).json()).err_code).toBe(8888);
  });

  it.each([
    [{ status: 503 }, 503, 'status 503'],
    [{ notJson: true }, 200, '<html><body>502 Bad Gateway</body></html>'],
    [{ notEnvelope: true }, 200, '["not","an","envelope"]'],
  ])('answers a fault rule %j', async (rule, status, text) => {
    // With no `times`, this rule stays in force until the reset before the next test.
    await fault({ path: 'v1/sys/infomation.json', ...rule });
    const response = await api('v1/sys/infomation.json?infoId=290');
    expect(response.status).toBe(status);
    expect(await response.text()).toBe(text);
  });

  it('drops the connection, or delays the answer, when told to', async () => {
    // The drop must be used up by one call, because the delay rule below has the same path and its
    // call has to get an answer.
    await fault({ path: 'v1/sys/infomation.json', drop: true, times: 1 });
    await expect(api('v1/sys/infomation.json?infoId=290')).rejects.toThrow();

    await fault({ path: 'v1/sys/infomation.json', delayMs: 150 });
    const started = Date.now();
    expect((await (await api('v1/sys/infomation.json?infoId=290')).json()).err_code).toBe(8888);
    // The limit is 10 ms below the delay of 150 ms, so that timer and clock rounding cannot fail
    // the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  // The last column is the status the caller sees, with 0 standing for no answer at all. A late
  // answer is still a 200.
  it.each([
    ['drops the reply', { drop: true }, 0],
    ['answers an error', { status: 500 }, 500],
    ['answers late', { delayMs: 150 }, 200],
  ])('carries an applied call out, then %s', async (_name, rule, status) => {
    const school = async () =>
      (await (await api('v1/study/school_details.json?schoolId=102&userCode=u1&appKey=k')).json())
        .result as { isZan: number; zanNumber: number };
    // `applied` makes the backend carry out the like before the fault spoils the answer, as when a
    // reply is lost after the work is done. The path covers the likes call only, so reading the
    // school afterwards is unaffected.
    await fault({ path: 'v1/user/likes.json', applied: true, times: 1, ...rule });
    const like = api('v1/user/likes.json?isZan=1&likesType=3&relevanceId=102&userCode=u1&appKey=k');
    if (status === 0) await expect(like).rejects.toThrow();
    else expect((await like).status).toBe(status);
    // The sample count is 53, so 54 shows that the like was counted once although the caller may
    // have seen a failure.
    expect(await school()).toMatchObject({ isZan: 1, zanNumber: 54 });
  });

  it('never answers a hanging call', async () => {
    await fault({ path: 'v1/sys/infomation.json', hang: true });
    // The client gives up after 200 ms without traffic; that timeout is what rejects here and
    // keeps the test from waiting on the open call.
    await expect(api('v1/sys/infomation.json?infoId=290', { timeoutMs: 200 })).rejects.toThrow();
  });

  it('forgets what users sent when reset', async () => {
    const liked = async () => {
      const answer = await api('v1/study/school_details.json?schoolId=102&userCode=u1&appKey=k');
      return ((await answer.json()) as { result: { isZan: number; zanNumber: number } }).result;
    };
    await api('v1/user/likes.json?isZan=1&likesType=3&relevanceId=102&userCode=u1&appKey=k');
    // Checking 1 and 54 first proves that the like registered. Without this step, the values after
    // the reset would also pass if likes did nothing.
    expect(await liked()).toMatchObject({ isZan: 1, zanNumber: 54 });
    await fetch(`${server.origin}/__devserver/reset`, { method: 'POST' });
    expect(await liked()).toMatchObject({ isZan: 0, zanNumber: 53 });
  });

  it('serves the course media and forgets what learners reported at the reset', async () => {
    const clip = await api('media/study/audio/10101.mp3');
    expect(clip.status).toBe(200);
    const book = async () =>
      (await (await api('v1/study/unit/my_error_problem.json?userCode=u1&appKey=k')).json()).result
        .errorList[0].recordSize;
    // One report for problem 10162 raises recordSize of the first entry in errorList to 1, and the
    // reset brings it back to 0.
    await api('v1/study/unit/records_problem.json?isCorrec=1&problemId=10162&userCode=u1&appKey=k');
    expect(await book()).toBe(1);
    await fetch(`${server.origin}/__devserver/reset`, { method: 'POST' });
    expect(await book()).toBe(0);
  });

  it('answers a rewritten call: its query replaced before, fields of its result after', async () => {
    await fault({
      path: 'v1/study/school_list.json',
      query: { pageIndex: '1' },
      result: { total: 100000 },
    });
    const page = async (pageIndex: number) =>
      (
        await (
          await api(`v1/study/school_list.json?cityId=&pageIndex=${pageIndex}&pageSize=5`)
        ).json()
      ).result as { list: { schoolId: number }[]; total: number };
    // The rule turns pageIndex 3 into 1 before the backend answers, so both calls return the same
    // rows. Its total of 100000 then replaces the one in the finished result.
    const [first, third] = [await page(1), await page(3)];
    expect(third.total).toBe(100000);
    expect(third.list.map((row) => row.schoolId)).toEqual(first.list.map((row) => row.schoolId));
    // The log keeps the call as the app sent it.
    const log = (await (await fetch(`${server.origin}/__devserver/requests`)).json()) as {
      requests: { url: string }[];
    };
    // The calls ran one after the other, so the last entry is the one for page 3, still with the
    // number the caller sent.
    expect(log.requests.at(-1)!.url).toContain('pageIndex=3');
  });

  it('takes sample-data settings until the reset, and refuses a bad one', async () => {
    const settings = (body: object) =>
      fetch(`${server.origin}/__devserver/settings`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    const total = async () =>
      (
        (await (await api('v1/study/college_list.json?cityId=&pageIndex=1&pageSize=20')).json())
          .result as { total: number }
      ).total;
    // The total is read before any change, so the final check needs no fixed number from the
    // sample data.
    const sample = await total();
    expect((await settings({ feedLength: 1000 })).status).toBe(200);
    expect(await total()).toBe(1000);
    // A negative length is refused with 400, while the accepted 1000 shows up as the total of the
    // list.
    expect((await settings({ feedLength: -3 })).status).toBe(400);
    await fetch(`${server.origin}/__devserver/reset`, { method: 'POST' });
    expect(await total()).toBe(sample);
  });

  it('serves the web host on an origin of its own, its pages readable by the app’s origin alone', async () => {
    expect(server.webHostOrigin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    // The host is the same and only the port differs, which is enough for a browser to treat them
    // as two origins.
    expect(server.webHostOrigin).not.toBe(server.origin);
    const guide = await fetch(`${server.webHostOrigin}/wap/`);
    expect(guide.status).toBe(200);
    expect(await guide.text()).toContain('Corvela 留学服务指南');
    expect(guide.headers['access-control-allow-origin']).toBe(server.origin);
    // Its receiver of the web view's script takes it from the app's origin only.
    const bridge = await fetch(`${server.webHostOrigin}/wap/webview-bridge.js`);
    // JSON.stringify adds the quotes, so the expected text matches the string literal in the
    // served script.
    expect(await bridge.text()).toContain(`var APP_ORIGIN = ${JSON.stringify(server.origin)};`);
    // The app's own origin serves no page of the web host.
    expect((await api('wap/')).status).toBe(404);
    // The separation holds both ways: the API's origin has no wap/ page, and the web host answers
    // 404 to an API path.
    expect((await fetch(`${server.webHostOrigin}/v1/sys/city.json`)).status).toBe(404);
  });

  it('applies fault rules on "wap/" to the guide of the web host', async () => {
    // The rule is posted to the app's origin but takes effect on the web host, so both share one
    // set of rules. It is spent on the first request, and the second gets the page.
    await fault({ path: 'wap/', status: 404, times: 1 });
    expect((await fetch(`${server.webHostOrigin}/wap/`)).status).toBe(404);
    expect((await fetch(`${server.webHostOrigin}/wap/`)).status).toBe(200);
  });

  it('refuses a fault rule without a path', async () => {
    expect((await fault({ status: 500 })).status).toBe(400);
  });
});

describe('the stand-in serving a web export', () => {
  const SCRIPT = '_expo/static/js/web/screens-0123.js';
  // Two definitions of 23 characters each, 46 in all, so the truncated answer of CODE.length / 2
  // is exactly the first one: a shortened file that still parses as a script.
  const CODE = '__d(function(){},1,[]);__d(function(){},2,[]);';
  let dir: string;
  let server: DevServer;
  const get = (path: string, timeoutMs?: number) =>
    fetch(`${server.origin}/${path}`, { timeoutMs });
  const fault = (rule: object) =>
    fetch(`${server.origin}/__devserver/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(rule),
    });

  beforeAll(async () => {
    // The export is written to a fresh temporary directory before the server starts, so its files
    // exist whenever the server reads them.
    dir = mkdtempSync(join(tmpdir(), 'stand-in-export-'));
    mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
    writeFileSync(join(dir, SCRIPT), CODE);
    writeFileSync(join(dir, 'index.html'), '<html></html>');
    server = await startDevServer({ distDir: dir });
  });
  afterAll(async () => {
    // The server closes before its directory is removed, so no request can be served from a
    // half-deleted export.
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });
  beforeEach(() => fetch(`${server.origin}/__devserver/reset`, { method: 'POST' }));

  it.each([
    [{ status: 404 }, 404, 'status 404'],
    [{ status: 500 }, 500, 'status 500'],
    [{ truncate: true }, 200, CODE.slice(0, CODE.length / 2)],
  ])('answers a rule for its files %j', async (rule, status, text) => {
    // The `*` in the pattern stands for the 0123 part of the file name. Because the rule applies
    // once, the second request shows that the file on disk is still whole.
    await fault({ path: '_expo/static/js/web/screens-*.js', times: 1, ...rule });
    const faulty = await get(SCRIPT);
    // Status and text are compared as one pair, so a failure reports both together.
    expect([faulty.status, await faulty.text()]).toEqual([status, text]);
    const next = await get(SCRIPT);
    expect([next.status, await next.text()]).toEqual([200, CODE]);
  });

  it('drops or holds a file when told to', async () => {
    await fault({ path: '_expo/*', drop: true, times: 1 });
    await expect(get(SCRIPT)).rejects.toThrow();
    await fault({ path: '_expo/*', hang: true, times: 1 });
    await expect(get(SCRIPT, 200)).rejects.toThrow();
    // Each rule was good for one request, so by now both are used up and the file arrives
    // normally.
    expect((await get(SCRIPT)).status).toBe(200);
  });

  it('keeps rules of the API and of its files apart: "*" is the API’s', async () => {
    // Neither rule here has a `times`, so both stay active together. The file first gets 200
    // despite `*`, then 404 from its own rule, while the API call still gets 503.
    await fault({ path: '*', status: 503 });
    expect((await get(SCRIPT)).status).toBe(200);
    await fault({ path: '_expo/*', status: 404 });
    expect((await get('v1/sys/infomation.json?infoId=290')).status).toBe(503);
    expect((await get(SCRIPT)).status).toBe(404);
  });
});
