/*
 * Tests the reader screen and the web view it fills. The article query and the enter transition
 * are mocked, so each case sets both by hand and looks at what is drawn: overlay, action bar,
 * error or spinner. The web view is replaced by a mock that draws nothing, and the last group
 * reads the HTML document from the props passed to it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from '@/core/net/ApiError';
import { AppWebView } from '@/core/ui/AppWebView';

import { toArticleDetail } from '../records';
import { useArticle } from '../queries';
import { useMarkRead } from '../useArticleEngagement';
import { ArticleScreen, OVERLAY_FADE_MS } from './ArticleScreen';
import { ArticleWebView } from './ArticleWebView';
import { useEnterTransitionEnded } from './useEnterTransitionEnded';

// Jest hoists this call above `mockParams`, so the variable is read inside the function, when a
// render calls it. The `mock` prefix is what lets a hoisted factory refer to an outer variable.
jest.mock('expo-router', () => ({
  useRoute: jest.fn(() => ({ key: 'r', name: 'r', params: mockParams })),
}));
jest.mock('../queries', () => ({ useArticle: jest.fn() }));
jest.mock('../useArticleEngagement', () => ({
  useMarkRead: jest.fn(),
  // The action bar calls both toggle hooks on render, so they must return an object with `toggle`;
  // the tests here do not press them.
  useToggleLike: () => ({ toggle: jest.fn() }),
  useToggleCollection: () => ({ toggle: jest.fn() }),
}));
jest.mock('./useEnterTransitionEnded', () => ({ useEnterTransitionEnded: jest.fn() }));
// Draws nothing but records its props, which `htmlOf` reads back.
jest.mock('@/core/ui/AppWebView', () => ({ AppWebView: jest.fn(() => null) }));

let mockParams: Record<string, string> = { id: '9', mode: 'article' };
const article = toArticleDetail({
  infoId: 9,
  title: '签证',
  readNumber: 10,
  zanNumber: 2,
  collectNumber: 1,
});
const refetch = jest.fn();

/**
 * Sets route, query and transition before rendering, as the screen reads all three in its first
 * render. `query` holds just the fields a case needs, hence the cast.
 */
function arrange(query: Record<string, unknown>, ended: boolean, mode = 'article') {
  mockParams = { id: '9', mode };
  jest
    .mocked(useArticle)
    .mockReturnValue({ refetch, ...query } as unknown as ReturnType<typeof useArticle>);
  jest.mocked(useEnterTransitionEnded).mockReturnValue(ended);
  render(<ArticleScreen />);
}

const success = { isSuccess: true, isError: false, data: article };

describe('ArticleScreen', () => {
  // Columns after the name: query result, transition ended, overlay expected, bar expected. The
  // overlay goes only when the article is loaded and the transition has ended, while the bar needs
  // just the article. Each case mounts afresh, so a screen that starts out revealed has no overlay
  // to fade.
  it.each([
    ['loading, transition running', { isSuccess: false, isError: false }, false, true, false],
    ['loaded before the transition ended', success, false, true, true],
    ['loaded and the transition ended', success, true, false, true],
    ['loading after the transition ended', { isSuccess: false, isError: false }, true, true, false],
  ])('%s', (_name, query, ended, overlay, bar) => {
    arrange(query, ended as boolean);
    expect(screen.queryByTestId('article-overlay') !== null).toBe(overlay);
    expect(screen.queryByTestId('article-action-bar') !== null).toBe(bar);
  });

  it('reports the read once the article has loaded, whatever the transition', () => {
    arrange(success, false);
    expect(useMarkRead).toHaveBeenLastCalledWith('9', true);
  });

  it('shows a comic without the bar', () => {
    arrange(success, true, 'comic');
    expect(screen.queryByTestId('article-action-bar')).toBeNull();
  });

  it('shows the error at once and refetches from it', () => {
    const error = new ApiError({ kind: 'http', message: '服务异常（500）', url: '', status: 500 });
    // The transition is still running here, so an error must not wait for it as the article does.
    arrange({ isSuccess: false, isError: true, error }, false);
    expect(screen.getByText('服务异常（500）')).toBeTruthy();
    fireEvent.press(screen.getByText('重新加载'));
    expect(refetch).toHaveBeenCalled();
  });

  it('labels the bar from the record', () => {
    arrange(success, true);
    expect(screen.getByRole('button', { name: '收藏 1' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '点赞 2' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '分享' })).toBeTruthy();
  });
});

describe('the overlay once the article is revealed', () => {
  // The fade is timed, so the clock is moved by hand instead of waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Changes what the mocked hooks return without rendering; a `rerender` must follow for the
  // screen to see it.
  const show = (query: Record<string, unknown>, ended: boolean) => {
    jest
      .mocked(useArticle)
      .mockReturnValue({ refetch, ...query } as unknown as ReturnType<typeof useArticle>);
    jest.mocked(useEnterTransitionEnded).mockReturnValue(ended);
  };

  it('drops its spinner at once and fades out; comes back at once, spinner and all, when the article is lost', () => {
    mockParams = { id: '9', mode: 'article' };
    show({ isSuccess: false, isError: false }, true);
    const { rerender } = render(<ArticleScreen />);
    expect(screen.getByTestId('loading-state')).toBeTruthy();

    show(success, true);
    rerender(<ArticleScreen />);
    // Fading: never a spinner over the text.
    expect(screen.getByTestId('article-overlay')).toBeTruthy();
    expect(screen.queryByTestId('loading-state')).toBeNull();
    // Moves past the whole fade inside `act`, so the state change at its end is drawn before the
    // next check.
    act(() => jest.advanceTimersByTime(OVERLAY_FADE_MS));
    expect(screen.queryByTestId('article-overlay')).toBeNull();

    // Losing the article brings the overlay back with no timer moved.
    show({ isSuccess: false, isError: false }, true);
    rerender(<ArticleScreen />);
    expect(screen.getByTestId('loading-state')).toBeTruthy();
  });
});

describe('ArticleWebView', () => {
  // The document last given to the web view, taken from the newest recorded call; a render must
  // come first.
  const htmlOf = () => {
    const calls = jest.mocked(AppWebView).mock.calls;
    return (calls.at(-1)![0].source as { html: string }).html;
  };

  it('keeps its document when only the counters change, and rebuilds for new content', () => {
    const { rerender } = render(<ArticleWebView article={article} />);
    const first = htmlOf();
    expect(first).toContain('阅读 10');
    rerender(<ArticleWebView article={{ ...article, readCount: 11, likeCount: 5 }} />);
    // The counters moved from 10 to 11 reads, yet the string is the same: a new document would
    // make the web view load again under the user.
    expect(htmlOf()).toBe(first);
    rerender(<ArticleWebView article={{ ...article, readCount: 11, contentHtml: '<p>新</p>' }} />);
    // New content forces a rebuild, and the read count that was held back comes along with it.
    expect(htmlOf()).toContain('阅读 11');
    expect(htmlOf()).toContain('<p>新</p>');
    // Without an article the document is empty, so the last one does not linger.
    rerender(<ArticleWebView />);
    expect(htmlOf()).toBe('');
  });
});
