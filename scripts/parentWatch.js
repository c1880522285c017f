// Ends a long-running script with the process that started it. `npm run x` runs the script in a
// shell under npm; a `kill PID` of npm (what an IDE's stop button or a process manager sends)
// ends npm and its shell but reaches no further, and the script would go on alone. So the
// script watches its parent and, when npm started it, npm too, and stops once either has gone.
const { execFileSync } = require('node:child_process');
const { readFileSync } = require('node:fs');

/** How often the watch looks (ms): a stop is noticed within this time. */
const WATCH_INTERVAL_MS = 250;

/** The fields after the command name of /proc/PID/stat (the name may hold spaces). */
function procStat(pid) {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    return stat.slice(stat.lastIndexOf(')') + 2).split(' ');
  } catch {
    return null;
  }
}

/** The parent of another process, or null when it cannot be told. */
function parentOf(pid) {
  const stat = procStat(pid);
  if (stat) return Number(stat[1]);
  if (process.platform === 'win32') return null;
  try {
    const ppid = Number(
      execFileSync('ps', ['-o', 'ppid=', '-p', String(pid)], { encoding: 'utf8' }),
    );
    return Number.isInteger(ppid) && ppid > 0 ? ppid : null;
  } catch {
    return null;
  }
}

/** Whether a process still runs (an ended one that nobody has reaped yet does not). */
function isRunning(pid) {
  try {
    process.kill(pid, 0);
  } catch (error) {
    if (error.code !== 'EPERM') return false;
  }
  const stat = procStat(pid);
  return stat === null || stat[0] !== 'Z';
}

/**
 * Calls `onGone` once, when this process's parent has ended (it is then handed to another
 * parent), or, in a script that npm runs, when npm has ended. The watch keeps nothing alive.
 */
function whenStarterEnds(onGone) {
  const parent = process.ppid;
  // npm sets npm_lifecycle_event for the scripts it runs, through a shell under it.
  const npm = process.env.npm_lifecycle_event ? parentOf(parent) : null;
  const timer = setInterval(() => {
    if (process.ppid === parent && (npm === null || isRunning(npm))) return;
    clearInterval(timer);
    onGone();
  }, WATCH_INTERVAL_MS);
  timer.unref();
}

module.exports = { whenStarterEnds };
