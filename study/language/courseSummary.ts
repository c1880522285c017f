import type { Level } from '../records';

/**
 * The course's completion in percent: the levels' mean, rounded up, but below 100 until every
 * level is complete (rounding up alone would show 100 for levels at 100 and 99).
 */
export function courseCompletion(levels: readonly Pick<Level, 'progressPercent'>[]): number {
  if (levels.length === 0) return 0;
  const sum = levels.reduce((total, level) => total + level.progressPercent, 0);
  const mean = Math.ceil(sum / levels.length);
  const allDone = levels.every((level) => level.progressPercent >= 100);
  return allDone ? mean : Math.min(mean, 99);
}

/** "共 3 课 · 已完成 19%". */
export function courseSummaryText(levels: readonly Pick<Level, 'progressPercent'>[]): string {
  return `共 ${levels.length} 课 · 已完成 ${courseCompletion(levels)}%`;
}
