/** The look the study screens share: level colours, the study kinds, the rings and gradients. */
import { Brand } from '@/core/ui/Brand';

import type { StudyKind } from './records';

// Level colours repeat after six levels.
const LEVEL_PALETTE = [
  Brand.accent,
  '#7A1CA8',
  Brand.info,
  Brand.success,
  Brand.highlight,
  '#E85C2A',
] as const;

/** The theme colour of a level; ids below 1 wrap around the palette, a non-integer takes the first. */
export function levelTheme(levelId: number): string {
  if (!Number.isInteger(levelId)) return LEVEL_PALETTE[0];
  const size = LEVEL_PALETTE.length;
  return LEVEL_PALETTE[(((levelId - 1) % size) + size) % size] ?? LEVEL_PALETTE[0];
}

/** The level colour at about 8 % opacity (alpha 0x14), for the fills behind it. */
export function levelTint(levelId: number): string {
  return `${levelTheme(levelId)}14`;
}

export interface StudyKindEntry {
  kind: StudyKind;
  label: string;
}

/** The study kinds in the order of the unit card's buttons. */
export const STUDY_KINDS: readonly StudyKindEntry[] = [
  { kind: 'vocabulary', label: '词汇' },
  { kind: 'grammar', label: '语法' },
  { kind: 'dialogue', label: '对话' },
  { kind: 'practice', label: '练习' },
];

/** Label and colour of the progress ring of each problem type (dialogue comes before grammar). */
export const PROGRESS_RING_META = Object.freeze({
  1: { label: '词汇', color: Brand.accent },
  2: { label: '对话', color: Brand.info },
  5: { label: '语法', color: Brand.highlight },
} as const);

const GRADIENT_COLORS = ['#E56A57', '#F89751'] as const;

/** The study frame's background, top to bottom (expo-linear-gradient's colors, start and end). */
export const STUDY_GRADIENT = {
  colors: GRADIENT_COLORS,
  start: { x: 0, y: 0 },
  end: { x: 0, y: 1 },
} as const;

/** The same colours from left to right. */
export const STUDY_GRADIENT_HORIZONTAL = {
  colors: GRADIENT_COLORS,
  start: { x: 0, y: 0 },
  end: { x: 1, y: 0 },
} as const;

export const STUDY_ACCENT = '#E56A57';
export const PRACTICE_RESULT_RING_COLOR = '#F08453';

/** Marks of right and wrong answers in the practice. */
export const PRACTICE_COLORS = Object.freeze({ correct: Brand.success, wrong: Brand.calendar });
