import { IMAGE_ORIGIN, MEDIA_ORIGIN } from './deployment';

/*
 * The backend sends most fields loosely typed: numbers as texts, flags as 0 and 1 in either
 * form, pictures as URLs or store paths. These converters meet whatever arrives and never
 * throw; they fall back to 0, false, the empty text or null. Only a read whose whole result is
 * missing fails, in `resultRecord`.
 */

/** A raw record as JSON gives it: an object, not null and not an array. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The envelope's result of a read, which must be a record. A missing one is no refusal of the
 * backend (that arrives as a business error), so it fails as a plain error: retried once, and
 * shown with the generic failure text. `what` names the read in the error, for developers.
 */
export function resultRecord(result: unknown, what: string): Readonly<Record<string, unknown>> {
  if (!isRecord(result)) throw new Error(`${what}: the response carried no result`);
  return result;
}

const NO_FIELDS: Readonly<Record<string, unknown>> = Object.freeze({});

/** The fields of a raw record; anything that is not an object reads as a record without fields. */
export function fieldsOf(value: unknown): Readonly<Record<string, unknown>> {
  return isRecord(value) ? value : NO_FIELDS;
}

/** A server list; missing, null or anything but an array counts as an empty list. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The text of a raw scalar; objects and arrays carry no text a field could use. */
function textOf(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return String(value);
    case 'boolean':
      return value ? 'true' : 'false';
    default:
      return '';
  }
}

const LEADING_INTEGER = /^\s*([+-]?\d+)/;

/** A base-10 integer: the leading digits of the value's text (toward zero), else 0. */
export function toInt(value: unknown): number {
  let result: number;
  if (typeof value === 'number') {
    // Cut directly: the text of a tiny or huge number has an exponent ("1e-7") that the
    // digit reading would take for its leading digit.
    result = Number.isFinite(value) ? Math.trunc(value) : 0;
  } else {
    const match = LEADING_INTEGER.exec(textOf(value));
    result = match ? Number(match[1]) : 0;
    if (!Number.isFinite(result)) result = 0;
  }
  // -0 reads back as 0.
  return result === 0 ? 0 : result;
}

/** true for the boolean true or anything whose integer is exactly 1 (so not the text "true"). */
export function toFlag(value: unknown): boolean {
  return value === true || toInt(value) === 1;
}

/** The value's text, untrimmed; the empty text when missing. */
export function toText(value: unknown): string {
  return textOf(value);
}

export type PercentMode = 'fraction' | 'percent';

const LEADING_DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

/** An integer from 0 to 100, read from a percentage or (mode "fraction") from a fraction of 1. */
export function toPercent(value: unknown, mode: PercentMode = 'percent'): number {
  const match = LEADING_DECIMAL.exec(textOf(value));
  const read = match ? Number(match[0]) : Number.NaN;
  if (!Number.isFinite(read)) return 0;
  const percent = mode === 'fraction' ? read * 100 : read;
  const clamped = Math.min(100, Math.max(0, percent));
  // Math.round takes halves upward, exactly (adding 0.5 and cutting would round 0.49999999999999994 up).
  return Math.round(clamped);
}

function resolveAgainst(origin: string, text: string): string {
  // The scheme test is exact and lower case: "HTTPS://x" is taken for a store path.
  if (text.startsWith('http://') || text.startsWith('https://')) return text;
  return `${origin}/${text.replace(/^\/+/, '')}`;
}

/** An absolute picture URL: absolute http(s) URLs pass, store paths join the image origin. */
export function resolveImageUrl(value: unknown): string | null {
  const text = textOf(value).trim();
  return text === '' ? null : resolveAgainst(IMAGE_ORIGIN, text);
}

// The backend's markers for an audio file that does not exist.
const MEDIA_PLACEHOLDERS: readonly string[] = ['-', 'a'];

/** An absolute audio URL against the media origin; null for the backend's placeholders. */
export function resolveMediaUrl(value: unknown): string | null {
  const text = textOf(value).trim();
  if (text === '' || MEDIA_PLACEHOLDERS.includes(text)) return null;
  return resolveAgainst(MEDIA_ORIGIN, text);
}
