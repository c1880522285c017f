import { type ChildProcess, spawn } from 'node:child_process';
import {
  chmodSync,
  copyFileSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  writeFileSync,
} from 'node:fs';
import { Agent, request as httpRequest } from 'node:http';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

import { freePort } from '../scripts/freePort';

// `npm run demo` as a user runs it, in a terminal of its own: the address is printed once the
// stand-in answers, and the demo stops and frees its port whichever way it is ended. It serves
// the web export this run made (DEMO_EXPORT_DIR), so it builds nothing; a run outside
// `npm run e2e`, which has no export to hand, lets each demo build its own.

const ROOT = join(__dirname, '..');
const BUILD_AND_START_MS = 180_000;
const RUN_EXPORT = process.env.E2E_EXPORT;

type Demo = { npm: ChildProcess; origin: string; exited: Promise<number | null> };

/** Starts `npm run demo` on a free port, as the leader of a process group as a terminal does. */
async function startDemo(): Promise<Demo> {
  const port = await freePort();
  const npm = spawn('npm', ['run', 'demo'], {
    cwd: ROOT,
    env: {
      ...process.env,
      DEMO_PORT: String(port),
      ...(RUN_EXPORT ? { DEMO_EXPORT_DIR: RUN_EXPORT } : {}),
    },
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

test('npm run demo installs the dependencies first when they are missing, and stops when that fails', async () => {
  // The demo's script in a project without node_modules, where `npm` is a stand-in that notes
  // what it was asked and fails as an install without a network would.
  const project = test.info().outputPath('project');
  mkdirSync(join(project, 'scripts'), { recursive: true });
  for (const script of ['demo.js', 'parentWatch.js']) {
    copyFileSync(join(ROOT, 'scripts', script), join(project, 'scripts', script));
  }
  const bin = join(project, 'bin');
  mkdirSync(bin);
  const asked = join(project, 'npm-asked');
  writeFileSync(join(bin, 'npm'), `#!/bin/sh\necho "$@" >> '${asked}'\nexit 7\n`);
  chmodSync(join(bin, 'npm'), 0o755);

  const env: NodeJS.ProcessEnv = { ...process.env, PATH: `${bin}:${process.env.PATH}` };
  // Started by node itself, not under npm.
  delete env.npm_lifecycle_event;
  const demo = spawn(process.execPath, ['scripts/demo.js'], {
    cwd: project,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  demo.stdout!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  demo.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const code = await new Promise<number | null>((done) => demo.on('exit', done));

  expect(output).toContain('[demo] installing dependencies (npm ci)');
  expect(readFileSync(asked, 'utf8')).toBe('ci --no-audit --no-fund\n');
  // The failed install ends the demo with its status, before anything is built or served.
  expect(code).toBe(7);
  expect(output).not.toContain('[demo] open');
});
