import { type ChildProcess, spawn } from 'node:child_process';
import { request as httpRequest, Agent } from 'node:http';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

import { freePort } from '../scripts/freePort';

// `npm run demo` as a user runs it: the address is printed once the stand-in answers, and the
// stand-in stops with the demo, whatever signal ends it. Each case builds the web app once.

const ROOT = join(__dirname, '..');
const BUILD_AND_START_MS = 180_000;

type Demo = { child: ChildProcess; origin: string; exited: Promise<number | null> };

/** Starts the demo on a free port and resolves when it prints the address. */
async function startDemo(): Promise<Demo> {
  const port = await freePort();
  const child = spawn(process.execPath, ['scripts/demo.js'], {
    cwd: ROOT,
    env: { ...process.env, DEMO_PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<number | null>((done) => child.on('exit', (code) => done(code)));
  let output = '';
  const origin = await new Promise<string>((done, fail) => {
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const printed = /\[demo\] open (http:\/\/127\.0\.0\.1:\d+)\//.exec(output);
      if (printed) done(printed[1]!);
    });
    child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
    void exited.then((code) => fail(new Error(`the demo ended (${code}) before:\n${output}`)));
  });
  expect(origin).toBe(`http://127.0.0.1:${port}`);
  return { child, origin, exited };
}

/** One GET over a kept-alive connection, which the stop must close too. */
function getKeptAlive(url: string, agent: Agent): Promise<number> {
  return new Promise((done, fail) => {
    const request = httpRequest(url, { agent }, (response) => {
      response.resume();
      response.on('end', () => done(response.statusCode ?? 0));
    });
    request.on('error', fail);
    request.end();
  });
}

/** Whether a new server may listen on the port: nothing holds it any more. */
function portIsFree(port: number): Promise<boolean> {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => done(true)));
  });
}

async function expectStopped(demo: Demo) {
  const port = Number(new URL(demo.origin).port);
  await expect.poll(() => portIsFree(port), { timeout: 10_000 }).toBe(true);
  await expect(fetch(`${demo.origin}/`)).rejects.toThrow();
}

for (const signal of ['SIGTERM', 'SIGKILL'] as const) {
  test(`the demo prints its address once it answers, and ${signal} to it frees the port`, async () => {
    test.setTimeout(BUILD_AND_START_MS);
    const demo = await startDemo();
    try {
      // Printed only now: the page answers at once.
      const page = await fetch(`${demo.origin}/`);
      expect(page.status).toBe(200);
      const agent = new Agent({ keepAlive: true });
      expect(await getKeptAlive(`${demo.origin}/v1/sys/city.json`, agent)).toBe(200);

      // Sent to the demo's own process alone, as an IDE's stop button or `kill PID` does.
      demo.child.kill(signal);
      await expectStopped(demo);
      agent.destroy();
    } finally {
      if (demo.child.exitCode === null && demo.child.signalCode === null)
        demo.child.kill('SIGKILL');
      await demo.exited;
    }
  });
}
