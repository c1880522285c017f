/*
 * Checks which way the retry button of the error view goes, by the kind of error. A failed load or
 * draw is retried in place, while code that a retry cannot bring back reloads the app. reloadApp
 * is mocked so that the choice can be counted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CodeLoadError, codeRetryRound } from '@/core/codeLoad';
import { reloadApp } from '@/core/codeLoader';
import { LOAD_FAILED_TEXT, RETRY_TEXT } from '@/core/ui/ErrorState';

import { RouteError } from './RouteError';

jest.mock('@/core/codeLoader', () => ({ reloadApp: jest.fn() }));

const PATH = '/_expo/static/js/web/screens-0123.js';

describe('RouteError', () => {
  beforeEach(() => jest.mocked(reloadApp).mockClear());

  it.each([
    ['code that failed to load', new CodeLoadError('failed', PATH)],
    ['a screen that failed to draw', new Error('undefined is not a function')],
  ])(
    'shows %s with 重新加载, which asks for failed code anew and draws the screen again',
    (_what, error) => {
      const retry = jest.fn(() => Promise.resolve());
      render(<RouteError error={error} retry={retry} />);
      expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
      // The round is a counter shared across the cases, so the test compares it with its value
      // before the press, not with a fixed number.
      const round = codeRetryRound();
      fireEvent.press(screen.getByText(RETRY_TEXT));
      expect(retry).toHaveBeenCalledTimes(1);
      expect(codeRetryRound()).toBe(round + 1);
      expect(reloadApp).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['a file gone for good', new CodeLoadError('gone', PATH)],
    ['a file without the module asked for', new Error('Requiring unknown module "1329".')],
  ])('loads the page anew for %s: it comes only with a new page', (_what, error) => {
    const retry = jest.fn(() => Promise.resolve());
    render(<RouteError error={error} retry={retry} />);
    fireEvent.press(screen.getByText(RETRY_TEXT));
    expect(reloadApp).toHaveBeenCalledTimes(1);
    // The two ways exclude each other: a reload leaves the in-place retry uncalled.
    expect(retry).not.toHaveBeenCalled();
  });
});
