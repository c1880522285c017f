/*
 * Runs isMobile over a table of raw inputs: whitespace around the number is forgiven, while
 * separators inside it, a country prefix and full-width digits are not.
 */
import { isMobile } from './validators';

describe('isMobile', () => {
  it.each([
    ['13812345678', true],
    ['  13812345678\n', true],
    ['\t19900000000 ', true],
    ['1381234567', false], // ten digits
    ['138123456789', false], // twelve
    ['23812345678', false], // first digit not 1
    ['138 1234 5678', false],
    ['138-1234-5678', false],
    ['１３８１２３４５６７８', false], // full-width digits
    ['+8613812345678', false],
    ['', false],
    ['   ', false],
  ])('%p → %p', (text, expected) => {
    expect(isMobile(text)).toBe(expected);
  });
});
