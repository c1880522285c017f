/*
 * Checks the route objects and plain paths that the openers hand to expo-router, with the router
 * replaced by mock functions so that nothing navigates. One table covers the page chosen for a
 * kind, and one run covers the remaining push openers in order.
 */
import { router } from 'expo-router';

import {
  openApply,
  openCollegeMajors,
  openConsult,
  openInstitution,
  openMajor,
  openSearch,
} from './navigation';

// There is no `canGoBack` or `back` here, so `leaveForm` cannot run under this mock.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), replace: jest.fn() } }));

beforeEach(() => jest.clearAllMocks());

describe('openers', () => {
  it.each([
    ['school', '/abroad/school/[id]'],
    ['college', '/abroad/college/[id]'],
    // Any kind that is not a school opens the university page.
    ['major', '/abroad/college/[id]'],
  ])('opens a %s on %s with its id as text', (kind, pathname) => {
    // The table types `kind` as a plain string; the cast only satisfies the compiler.
    openInstitution(kind as 'school', 42);
    expect(router.push).toHaveBeenCalledWith({ pathname, params: { id: '42' } });
  });

  it('pushes, never replaces', () => {
    openMajor(20101);
    openCollegeMajors(201, '  经济 ');
    openConsult('school-apply', { id: 101, name: 'Colegio Delibes' });
    openSearch();
    openApply();
    expect(router.replace).not.toHaveBeenCalled();
    expect(jest.mocked(router.push).mock.calls.map((call) => call[0])).toEqual([
      { pathname: '/abroad/major/[id]', params: { id: '20101' } },
      { pathname: '/abroad/college-majors', params: { collegeId: '201', keyword: '  经济 ' } },
      {
        pathname: '/abroad/consult',
        params: { mode: 'school-apply', targetId: '101', targetName: 'Colegio Delibes' },
      },
      '/search',
      '/apply',
    ]);
  });
});
