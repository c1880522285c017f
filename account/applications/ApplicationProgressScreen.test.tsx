/*
 * Checks which route values give an application id, and which texts give null instead.
 */
import { readApplyIdParam } from './ApplicationProgressScreen';

it.each([
  [undefined, 0],
  ['57', 57],
  [' 57', 57],
  ['4.7', 4],
  ['-3', -3],
  [['8', '9'], 8],
  ['abc', null],
  ['', null],
])('the applyId param %j reads as %j', (value, expected) => {
  expect(readApplyIdParam(value)).toBe(expected);
});
