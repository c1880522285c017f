/*
 * Runs `parseIdParam` over a table of route values: a leading positive integer is the id, and
 * anything else, such as '-3' or an empty list, gives null.
 */
import { parseIdParam, type RouteParam } from './routeParams';

describe('parseIdParam', () => {
  it.each([
    ['12', 12],
    [['7', '9'], 7],
    ['12abc', 12],
    ['  +8', 8],
    ['3.9', 3],
    ['0', null],
    ['-3', null],
    ['abc', null],
    ['', null],
    [[], null],
    [undefined, null],
    [null, null],
    [' 7', 7],
    ['3.7', 3],
    [['8', '9'], 8],
    ['-4', null],
    ['null', null],
  ])('reads %p as %p', (value, id) => {
    expect(parseIdParam(value as RouteParam)).toBe(id);
  });
});
