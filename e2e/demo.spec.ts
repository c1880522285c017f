import { type ChildProcess, spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { Agent, request as httpRequest } from 'node:http';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

import { freePort } from '../scripts/freePort';

// `npm run demo` as a user runs it, in a terminal of its own: the address is printed once the
// stand-in answers, and the demo stops and frees its port whichever way it is ended. Each case
// builds the web app once.

const ROOT = join(__dirname, '..');
const BUILD_AND_START_MS = 180_000;

type Demo = { npm: ChildProcess; origin: string; exited: Promise<number | null> };

/** Starts `npm run demo` on a free port, as the leader of a process group as a terminal does. */
async function startDemo(): Promise<Demo> {
  const port = await freePort();
  const npm = spawn('npm', ['run', 'demo'], {
    cwd: ROOT,
    env: { ...process.env, DEMO_PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const exited = new Promise<number | null>((done) => npm.on('exit', (code) => done(code)));
  let output = '';
  const origin = await new Promise<string>((done, fail) => {
    npm.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const printed = /\[demo\] open (http:\/\/127\.0\.0\.1:\d+)\//.exec(output);
      if (printed) done(printed[1]!);
    });
    npm.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
    void exited.then((code) => fail(new Error(`the demo ended (${code}) before:\n${output}`)));
  });
  expect(origin).toBe(`http://127.0.0.1:${port}`);
  return { npm, origin, exited };
}

/** The live processes of a process group (npm, its shell, the demo), from /proc. */
function groupMembers(group: number): { pid: number; command: string }[] {
  const members = [];
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      const [state, , pgrp] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      if (Number(pgrp) !== group || state === 'Z') continue;
      const command = readFileSync(`/proc/${entry}/cmdline`, 'utf8').split('\0').join(' ');
      members.push({ pid: Number(entry), command });
    } catch {
      // Ended while being read.
    }
  }
  return members;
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

const demoProcess = (demo: Demo) => {
  const node = groupMembers(demo.npm.pid!).find(({ command }) =>
    command.includes('scripts/demo.js'),
  );
  expect(node, 'the demo runs under npm').toBeDefined();
  return node!.pid;
};

/** The ways a demo is ended: what the README names, sent as each of them sends it. */
const STOPS: [string, (demo: Demo) => void][] = [
  ['Ctrl+C in its terminal', (demo) => process.kill(-demo.npm.pid!, 'SIGINT')],
  ['an IDE’s stop button, `kill PID` of npm', (demo) => demo.npm.kill('SIGTERM')],
  ['`kill -9 PID` of npm', (demo) => demo.npm.kill('SIGKILL')],
  ['`kill PID` of the demo itself', (demo) => process.kill(demoProcess(demo), 'SIGTERM')],
  ['`kill -9 PID` of the demo itself', (demo) => process.kill(demoProcess(demo), 'SIGKILL')],
];

for (const [way, end] of STOPS) {
  test(`npm run demo prints its address once it answers, and ${way} ends it and frees the port`, async () => {
    test.setTimeout(BUILD_AND_START_MS);
    const demo = await startDemo();
    const group = demo.npm.pid!;
    try {
      // Printed only now: the page answers at once.
      const page = await fetch(`${demo.origin}/`);
      expect(page.status).toBe(200);
      const agent = new Agent({ keepAlive: true });
      expect(await getKeptAlive(`${demo.origin}/v1/sys/city.json`, agent)).toBe(200);

      end(demo);
      const port = Number(new URL(demo.origin).port);
      await expect.poll(() => portIsFree(port), { timeout: 10_000 }).toBe(true);
      await expect(fetch(`${demo.origin}/`)).rejects.toThrow();
      // Nothing of it goes on: npm, its shell and the demo have all ended.
      await expect
        .poll(() => groupMembers(group).map(({ command }) => command), { timeout: 10_000 })
        .toEqual([]);
      agent.destroy();
    } finally {
      for (const { pid } of groupMembers(group)) process.kill(pid, 'SIGKILL');
      await demo.exited;
    }
  });
}
