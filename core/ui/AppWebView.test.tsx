/*
 * Checks which props the native wrapper hands to the platform web view, and how it rules on
 * navigation out of an HTML document. The wrapper tests render it, take the props found under the
 * test id and call the navigation handler by hand, as the platform view would. Returning true lets
 * the view load the address; returning false keeps it out, whether or not it was opened elsewhere.
 * The last table tests the decision function alone, without rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { openBrowserAsync } from 'expo-web-browser';
import { Linking } from 'react-native';

import { AppWebView } from './AppWebView';
import { decideHtmlNavigation } from './webViewSource';

// The mock returns a promise because the wrapper attaches a catch to whatever the opener gives
// back.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve()) }));

const HTML = '<p>隐私政策</p><a href="https://example.com/x?token=1">link</a>';

type Check = (request: { url: string; isTopFrame?: boolean }) => boolean;

describe('AppWebView (native)', () => {
  // Clears the recorded calls but keeps the promise-returning implementation. Without it, the link
  // opened in one test would break a later check that the browser was not opened.
  beforeEach(() => jest.mocked(openBrowserAsync).mockClear());

  it('switches off extra windows and the horizontal indicator, and lets the caller override', () => {
    render(<AppWebView testID="web" source={{ uri: 'https://www.corvela.test/guide' }} />);
    const view = screen.getByTestId('web');
    expect(view.props.setSupportMultipleWindows).toBe(false);
    expect(view.props.showsHorizontalScrollIndicator).toBe(false);
    // A page given by URL gets no rules of the widget's own.
    expect(view.props.onShouldStartLoadWithRequest).toBeUndefined();

    // The same element now gets an HTML source, and the caller's true beats the default false
    // because the caller's props are spread last.
    screen.rerender(<AppWebView testID="web" source={{ html: HTML }} setSupportMultipleWindows />);
    expect(screen.getByTestId('web').props.setSupportMultipleWindows).toBe(true);
  });

  it('keeps an HTML document in the view and sends its links to the in-app browser', () => {
    render(<AppWebView testID="web" source={{ html: HTML }} originWhitelist={['*']} />);
    const view = screen.getByTestId('web');
    const check = view.props.onShouldStartLoadWithRequest as Check;
    expect(view.props.javaScriptEnabled).toBe(false);
    expect(check({ url: 'about:blank', isTopFrame: true })).toBe(true);
    expect(check({ url: 'https://example.com/x?token=1', isTopFrame: true })).toBe(false);
    expect(openBrowserAsync).toHaveBeenCalledWith('https://example.com/x?token=1');
  });

  it('hands mail and phone links to the system and drops other schemes', () => {
    // Resolves without reaching the system, and is restored at the end so that later tests get the
    // real method.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<AppWebView testID="web" source={{ html: HTML }} />);
    const check = screen.getByTestId('web').props.onShouldStartLoadWithRequest as Check;
    expect(check({ url: 'mailto:help@corvela.test' })).toBe(false);
    expect(openURL).toHaveBeenCalledWith('mailto:help@corvela.test');
    // Forgets the mailto call, so the check below covers only the two dropped schemes.
    openURL.mockClear();
    expect(check({ url: 'intent://evil#Intent;end' })).toBe(false);
    expect(check({ url: 'javascript:alert(1)' })).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    expect(openBrowserAsync).not.toHaveBeenCalled();
    openURL.mockRestore();
  });

  it("keeps scripts on when the caller talks to the page, and takes the caller's check", () => {
    const mine = jest.fn(() => true);
    render(
      <AppWebView
        testID="web"
        source={{ html: HTML }}
        injectedJavaScript="true;"
        onShouldStartLoadWithRequest={mine}
      />,
    );
    const view = screen.getByTestId('web');
    // Passing injectedJavaScript is enough to turn scripts on; the caller's handler then replaces
    // the default one whole, so the document rules no longer apply.
    expect(view.props.javaScriptEnabled).toBe(true);
    expect(view.props.onShouldStartLoadWithRequest).toBe(mine);
  });
});

describe('decideHtmlNavigation', () => {
  it.each([
    [{ url: 'about:blank' }, undefined, 'load'],
    [{ url: 'data:text/html,x' }, undefined, 'load'],
    [{ url: 'https://cdn.test/video', isTopFrame: false }, undefined, 'load'],
    [{ url: 'https://www.corvela.test/' }, 'https://www.corvela.test/', 'load'],
    [{ url: 'https://www.corvela.test/other' }, 'https://www.corvela.test/', 'open-outside'],
    [{ url: 'HTTP://example.com' }, undefined, 'open-outside'],
    [{ url: 'tel:10086' }, undefined, 'open-outside'],
    [{ url: 'file:///data/secret' }, undefined, 'ignore'],
    [{ url: 'https://example.com' }, '', 'open-outside'],
  ] as const)('%o with base %p: %s', (request, baseUrl, expected) => {
    expect(decideHtmlNavigation(request, baseUrl)).toBe(expected);
  });
});
