/*
 * Runs the link policy over one address per row and checks both its answer and whether the mocked
 * in-app browser was called.
 */
import { openBrowserAsync } from 'expo-web-browser';

import { handleNavigation } from './handleNavigation';

// The mock has to return a promise, because the handler chains catch on the result.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve()) }));

describe('handleNavigation', () => {
  beforeEach(() => jest.mocked(openBrowserAsync).mockClear());

  // The upper-case row opens nothing because the handler's pattern is case-sensitive; the
  // sanitiser lower-cases link schemes beforehand.
  it.each([
    ['about:blank', true, false],
    ['about:srcdoc', true, false],
    ['https://www.exteriores.gob.es/a', false, true],
    ['http://example.es/', false, true],
    ['HTTPS://example.es/', false, false],
    ['tel:112', false, false],
    ['mailto:a@b.es', false, false],
    ['data:text/html,<script>alert(1)</script>', false, false],
    ['javascript:alert(1)', false, false],
    ['weixin://dl/chat', false, false],
  ])('%s loads in place: %p, opens the in-app browser: %p', (url, loads, opens) => {
    expect(handleNavigation({ url })).toBe(loads);
    expect(jest.mocked(openBrowserAsync).mock.calls.length > 0).toBe(opens);
  });
});
