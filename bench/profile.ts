/**
 * CPU profiles of a benchmark's long tasks (`npm run bench -- --profile`): the scenario's
 * profile is saved for DevTools, and the time spent inside tasks over 50 ms is summed by the
 * code it ran in, a library or a file of this project, through the build's source maps.
 */
import type { CDPSession, Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { SourceMap, type SourceMapPayload } from 'node:module';
import { join } from 'node:path';

/** A task of the page's main thread, in the page's `performance.now()` time. */
export interface TaskSpan {
  start: number;
  duration: number;
}

interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}

interface CpuProfile {
  nodes: { id: number; callFrame: CallFrame; children?: number[] }[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

const LONG_TASK_MS = 50;
/** Sampling period in microseconds: 50 samples in a 50 ms task, and a long scroll stays small. */
const SAMPLING_US = 1000;
const TOP = 12;

/** The folder profiled runs write to, or null when the benchmark is not profiled. */
export function profileDir(): string | null {
  return process.env.BENCH_PROFILE_DIR || null;
}

export interface Profiling {
  /** Stops sampling and prints the summary of the long tasks. */
  finish(tasks: TaskSpan[]): Promise<void>;
}

/** Starts sampling the page's main thread; `label` names the saved profile. */
export async function startProfiling(
  page: Page,
  cdp: CDPSession,
  label: string,
): Promise<Profiling | null> {
  const dir = profileDir();
  if (!dir) return null;
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: SAMPLING_US });
  await cdp.send('Profiler.start');
  return {
    async finish(tasks) {
      // At the end: the profiler takes its first sample a while after it starts.
      const mark = await markClock(page);
      const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
      mkdirSync(dir, { recursive: true });
      const file = join(dir, `${label.replace(/[^\p{L}\p{N}-]+/gu, '-')}-${Date.now()}.cpuprofile`);
      writeFileSync(file, JSON.stringify(profile));
      const long = tasks.filter((task) => task.duration > LONG_TASK_MS);
      console.log(`[bench] profile of ${label}: ${file}`);
      console.log(await summarise(profile, mark, long));
    },
  };
}

const CLOCK_MARK = '__benchClockMark';

/**
 * The profile counts its own time from a start that comes well before its first sample; the
 * page runs a marked busy loop at a known `performance.now()`, whose samples tie the clocks.
 */
async function markClock(page: Page): Promise<number> {
  return page.evaluate(() => {
    const at = performance.now();
    // The profiler names a frame by the name its function is declared with (CLOCK_MARK).
    function __benchClockMark() {
      while (performance.now() < at + 20) {
        // busy on purpose: the profiler must sample this frame
      }
    }
    __benchClockMark();
    return at;
  });
}

/** The page's `performance.now()` minus the profile's time, both in ms, from the marked loop. */
function clockOffset(profile: CpuProfile, mark: number): number {
  const marked = new Set(
    profile.nodes
      .filter((node) => node.callFrame.functionName === CLOCK_MARK)
      .map((node) => node.id),
  );
  let time = profile.startTime;
  for (let index = 0; index < profile.samples.length; index += 1) {
    time += profile.timeDeltas[index] ?? 0;
    if (marked.has(profile.samples[index] ?? -1)) return mark - time / 1000;
  }
  throw new Error('the profile holds no sample of the clock mark');
}

/** Where the code of a frame comes from: a library's name, or the project's file and line. */
type Locate = (node: number) => string;

/** The profiler's own entries, which no script called. */
const ENGINE_FRAMES = new Set(['(program)', '(idle)', '(garbage collector)', '(root)']);

async function locator(profile: CpuProfile): Promise<Locate> {
  const frames = new Map(profile.nodes.map((node) => [node.id, node.callFrame]));
  const parents = new Map<number, number>();
  for (const node of profile.nodes) {
    for (const child of node.children ?? []) parents.set(child, node.id);
  }
  const maps = new Map<string, SourceMap | null>();
  const scripts = new Set(profile.nodes.map((node) => node.callFrame.url).filter(Boolean));
  for (const url of scripts) {
    if (!url.endsWith('.js')) continue;
    try {
      const answer = await fetch(`${url}.map`);
      maps.set(url, answer.ok ? new SourceMap((await answer.json()) as SourceMapPayload) : null);
    } catch {
      maps.set(url, null);
    }
  }
  const ownerOf = (frame: CallFrame): string => {
    const entry = maps.get(frame.url)?.findEntry(frame.lineNumber, frame.columnNumber);
    const found = entry && 'originalSource' in entry ? entry : null;
    if (!found) return frame.url.split('/').pop() ?? frame.url;
    const source = found.originalSource;
    const inModules = source.lastIndexOf('node_modules/');
    if (inModules >= 0) {
      const [scope = '', name = ''] = source.slice(inModules + 'node_modules/'.length).split('/');
      return scope.startsWith('@') ? `${scope}/${name}` : scope;
    }
    const project = source.replace(
      /^.*?\/(?=(core|shell|abroad|study|articles|account|routes)\/)/,
      '',
    );
    return `${project}:${found.originalLine + 1} ${frame.functionName}`.trim();
  };
  return (node) => {
    const frame = frames.get(node);
    if (!frame) return '(unknown)';
    if (frame.url || ENGINE_FRAMES.has(frame.functionName))
      return frame.url ? ownerOf(frame) : frame.functionName;
    // A built-in (a DOM getter such as clientWidth): charged to the script that called it.
    for (let up = parents.get(node); up !== undefined; up = parents.get(up)) {
      const caller = frames.get(up);
      if (caller?.url) return `${ownerOf(caller)} › ${frame.functionName || '(native)'}`;
    }
    return frame.functionName || '(native)';
  };
}

function formatShare(ms: number, total: number): string {
  return `${ms.toFixed(1).padStart(8)} ms ${((100 * ms) / Math.max(total, 1)).toFixed(0).padStart(3)} %`;
}

async function summarise(profile: CpuProfile, mark: number, long: TaskSpan[]) {
  if (long.length === 0) return '  no task over 50 ms';
  const locate = await locator(profile);
  const offset = clockOffset(profile, mark);
  const byOwner = new Map<string, number>();
  const perTask = long.map(() => new Map<string, number>());
  let time = profile.startTime;
  let total = 0;
  profile.samples.forEach((sample, index) => {
    time += profile.timeDeltas[index] ?? 0;
    const at = time / 1000 + offset;
    const task = long.findIndex((span) => at >= span.start && at < span.start + span.duration);
    if (task < 0) return;
    const owners = perTask[task];
    if (!owners || sample === undefined) return;
    const owner = locate(sample);
    // A sample stands for the time until the next one (the first comes long after the start).
    const ms = Math.min(profile.timeDeltas[index + 1] ?? 0, 4 * SAMPLING_US) / 1000;
    total += ms;
    byOwner.set(owner, (byOwner.get(owner) ?? 0) + ms);
    owners.set(owner, (owners.get(owner) ?? 0) + ms);
  });
  const lines = [
    `  ${long.length} tasks over 50 ms, ${total.toFixed(0)} ms sampled in them, by code:`,
  ];
  for (const [owner, ms] of [...byOwner].sort((a, b) => b[1] - a[1]).slice(0, TOP)) {
    lines.push(`  ${formatShare(ms, total)}  ${owner}`);
  }
  const longest = long
    .map((span, index) => ({ span, owners: perTask[index] ?? new Map<string, number>() }))
    .sort((a, b) => b.span.duration - a.span.duration)
    .slice(0, 5);
  for (const { span, owners } of longest) {
    const top = [...owners]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 4)
      .map(([owner, ms]) => `${owner} ${ms.toFixed(0)} ms`);
    lines.push(
      `  task at ${(span.start / 1000).toFixed(1)} s, ${span.duration.toFixed(0)} ms: ${top.join('; ')}`,
    );
  }
  return lines.join('\n');
}
