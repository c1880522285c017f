import { toInt } from './net/convert';

/** A route parameter as the router hands it over: a text, a list of texts for a repeated one, or none. */
export type RouteParam = string | string[] | undefined | null;

/**
 * A positive id out of a route parameter (the first entry of a list), read like `toInt`: the
 * leading integer of the text. No digits, 0 or a negative number give null.
 */
export function parseIdParam(value: RouteParam): number | null {
  const text = Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
  const id = toInt(text);
  return id > 0 ? id : null;
}
