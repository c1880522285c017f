/*
 * Checks the web build's iframe version of the web view, for HTML documents and for pages given by
 * URL. An HTML document is framed at once, while a page is first requested with fetch and framed
 * only after a good answer. The page tests replace fetch, render with recording callbacks and wait
 * for the frame or for the end-of-load report. Nothing really loads in the test renderer, so they
 * call the frame's onLoad themselves.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { AppWebView as WebAppWebView, INJECT_MESSAGE_TYPE } from './AppWebView.web';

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

  describe('a page given by URL', () => {
    const PAGE = 'https://www.corvela.test/wap/#!/guide?device=android';
    let ask: jest.SpyInstance;
    // The body needs a cancel that returns a promise, because the component discards the body
    // unread and chains a catch on the result.
    const answer = (status: number) =>
      ask.mockResolvedValue({ status, body: { cancel: () => Promise.resolve() } });

    beforeEach(() => {
      ask = jest.spyOn(globalThis, 'fetch');
    });
    afterEach(() => ask.mockRestore());

    function renderPage(extra: Partial<Parameters<typeof WebAppWebView>[0]> = {}) {
      const events = {
        onLoadStart: jest.fn(),
        onLoad: jest.fn(),
        onLoadEnd: jest.fn(),
        onError: jest.fn(),
        onHttpError: jest.fn(),
      };
      render(<WebAppWebView testID="web" source={{ uri: PAGE }} {...events} {...extra} />);
      return events;
    }
    // The query form gives null when there is no iframe, where the get form would throw; the tests
    // need that to assert that nothing is framed yet.
    const frame = () => screen.UNSAFE_queryByType('iframe' as never);

    it('asks for the page first, then frames it in its own origin, unable to take over the app', async () => {
      answer(200);
      const events = renderPage();
      expect(events.onLoadStart).toHaveBeenCalledTimes(1);
      expect(frame()).toBeNull();
      expect(ask).toHaveBeenCalledWith('https://www.corvela.test/wap/', expect.anything());
      await waitFor(() => expect(frame()).not.toBeNull());
      expect(frame()!.props.src).toBe(PAGE);
      const sandbox = String(frame()!.props.sandbox).split(' ');
      expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin']));
      expect(sandbox).not.toContain('allow-top-navigation');
      // A null contentWindow is acceptable here: no script is injected, and the load handler would
      // skip posting to a missing window anyway.
      act(() => frame()!.props.onLoad({ currentTarget: { contentWindow: null } }));
      expect(events.onLoadEnd.mock.calls[0][0].nativeEvent.url).toBe(PAGE);
      expect(events.onError).not.toHaveBeenCalled();
    });

    // The arrangements are functions because the table is built while tests are collected, before
    // beforeEach has assigned the fetch spy.
    it.each([
      ['an HTTP error status', () => answer(404), 'onHttpError'],
      [
        'no answer at all',
        () => ask.mockRejectedValue(new TypeError('Failed to fetch')),
        'onError',
      ],
    ] as const)('reports %s as natively, and frames nothing', async (_name, arrange, reported) => {
      arrange();
      const events = renderPage();
      // The end of the load is reported after the error callback, so once it has been seen the
      // specific report can be checked without another wait.
      await waitFor(() => expect(events.onLoadEnd).toHaveBeenCalledTimes(1));
      expect(events[reported]).toHaveBeenCalledTimes(1);
      expect(events[reported].mock.calls[0][0].nativeEvent).toMatchObject({ url: PAGE });
      if (reported === 'onHttpError') {
        expect(events.onHttpError.mock.calls[0][0].nativeEvent.statusCode).toBe(404);
      }
      expect(events.onLoad).not.toHaveBeenCalled();
      expect(frame()).toBeNull();
    });

    it('posts the injected script to the page after every load', async () => {
      answer(200);
      renderPage({ injectedJavaScript: 'document.body.style.marginTop = "0"; true;' });
      await waitFor(() => expect(frame()).not.toBeNull());
      const postMessage = jest.fn();
      const load = () =>
        act(() => frame()!.props.onLoad({ currentTarget: { contentWindow: { postMessage } } }));
      // Two loads of the same frame stand for a page followed by one its links led to; each must
      // get the script, so two identical messages are expected.
      load();
      load();
      expect(postMessage.mock.calls).toEqual([
        [{ type: INJECT_MESSAGE_TYPE, script: 'document.body.style.marginTop = "0"; true;' }, '*'],
        [{ type: INJECT_MESSAGE_TYPE, script: 'document.body.style.marginTop = "0"; true;' }, '*'],
      ]);
    });

    it('frames a page of the app’s own origin without that origin, away from the app’s storage', async () => {
      // The descriptor is saved so the global can be put back exactly, or deleted if the
      // environment had none.
      const here = Object.getOwnPropertyDescriptor(globalThis, 'location');
      Object.defineProperty(globalThis, 'location', {
        value: new URL('https://www.corvela.test/service-guide'),
        configurable: true,
      });
      // The own-origin check reads location while the iframe is being rendered, so the replacement
      // must stay in place until the frame has appeared. The finally block restores it even when
      // an expectation fails, keeping other tests unaffected.
      try {
        answer(200);
        renderPage();
        await waitFor(() => expect(frame()).not.toBeNull());
        const sandbox = String(frame()!.props.sandbox).split(' ');
        expect(sandbox).toContain('allow-scripts');
        expect(sandbox).not.toContain('allow-same-origin');
      } finally {
        if (here) Object.defineProperty(globalThis, 'location', here);
        else delete (globalThis as { location?: unknown }).location;
      }
    });
  });
});
