import { render, screen } from '@testing-library/react-native';

import { AppWebView as WebAppWebView } from './AppWebView.web';

const HTML = '<p>隐私政策</p><a href="https://example.com/x?token=1">link</a>';

describe('AppWebView (web)', () => {
  it('shows an HTML document in a frame without scripts whose links open outside it', () => {
    render(<WebAppWebView testID="web" source={{ html: HTML }} />);
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props.srcDoc).toBe(`<base target="_blank">${HTML}`);
    const sandbox = String(frame.props.sandbox).split(' ');
    expect(sandbox).not.toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-same-origin');
    expect(sandbox).not.toContain('allow-top-navigation');
    expect(frame.props.src).toBeUndefined();
  });

  it('shows a page given by URL in a frame that cannot take over the app', () => {
    const onLoadEnd = jest.fn();
    render(
      <WebAppWebView
        testID="web"
        source={{ uri: 'https://www.corvela.test/guide' }}
        onLoadEnd={onLoadEnd}
      />,
    );
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props.src).toBe('https://www.corvela.test/guide');
    expect(String(frame.props.sandbox)).not.toContain('allow-top-navigation');
    frame.props.onLoad({});
    expect(onLoadEnd.mock.calls[0][0].nativeEvent.url).toBe('https://www.corvela.test/guide');
  });

  describe('a page of the app’s own origin', () => {
    const PAGE = 'http://127.0.0.1:8787/wap/#!/guide';
    const here = Object.getOwnPropertyDescriptor(globalThis, 'location');
    beforeEach(() => {
      Object.defineProperty(globalThis, 'location', {
        value: new URL('http://127.0.0.1:8787/service-guide'),
        configurable: true,
      });
    });
    afterEach(() => {
      if (here) Object.defineProperty(globalThis, 'location', here);
      else delete (globalThis as { location?: unknown }).location;
    });

    /** The frame as the load event finds it: its page, or one it may not look into. */
    const frameShowing = (page: 'guide' | 'unreachable') => ({
      currentTarget: {
        get contentWindow() {
          if (page === 'unreachable') throw new Error('Blocked a frame with origin');
          return {
            document: {},
            location: { origin: 'http://127.0.0.1:8787' },
            performance: { getEntriesByType: () => [{ responseStatus: 200 }] },
            eval: jest.fn(),
          };
        },
      },
    });

    function renderPage() {
      const events = { onLoad: jest.fn(), onLoadEnd: jest.fn(), onError: jest.fn() };
      render(<WebAppWebView testID="web" source={{ uri: PAGE }} {...events} />);
      const frame = screen.UNSAFE_getByType('iframe' as never);
      return {
        events,
        load: (page: 'guide' | 'unreachable') => frame.props.onLoad(frameShowing(page)),
      };
    }

    it('takes a first load it cannot look into for the browser’s error page: a failure', () => {
      const { events, load } = renderPage();
      load('unreachable');
      expect(events.onError).toHaveBeenCalledTimes(1);
      expect(events.onError.mock.calls[0][0].nativeEvent.url).toBe(PAGE);
      expect(events.onLoad).not.toHaveBeenCalled();
      expect(events.onLoadEnd).toHaveBeenCalledTimes(1);
    });

    it('loads its page, and a followed link to another site is no failure', () => {
      const { events, load } = renderPage();
      load('guide');
      load('unreachable');
      expect(events.onError).not.toHaveBeenCalled();
      expect(events.onLoad).toHaveBeenCalledTimes(2);
    });
  });
});
