/*
 * Checks the type guard, the titles and the navigation call of the legal pages against a mocked
 * router, so no navigator is needed.
 */
import { router } from 'expo-router';

import { isLegalPageType, LEGAL_PAGE_TITLES, openLegalPage } from './legal';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

describe('legal page types', () => {
  // The array and the object would both turn into "privacy" as strings; they fail because the
  // guard compares strictly, without coercion.
  it.each([
    ['services', true],
    ['privacy', true],
    ['about', true],
    ['Privacy', false],
    ['', false],
    [undefined, false],
    [null, false],
    [['privacy'], false],
    [{ toString: (): string => 'privacy' }, false],
  ])('isLegalPageType(%j) is %s', (value, expected) => {
    expect(isLegalPageType(value)).toBe(expected);
  });

  it('titles the three documents in their order', () => {
    expect(Object.entries(LEGAL_PAGE_TITLES)).toEqual([
      ['services', '服务协议'],
      ['privacy', '隐私政策'],
      ['about', '关于我们'],
    ]);
  });

  it('pushes a new page on every call', () => {
    openLegalPage('privacy');
    openLegalPage('privacy');
    // The mock is not cleared between tests, so this count holds only while no other test here
    // calls push.
    expect(router.push).toHaveBeenCalledTimes(2);
    expect(router.push).toHaveBeenLastCalledWith({
      pathname: '/legal/[type]',
      params: { type: 'privacy' },
    });
  });
});
