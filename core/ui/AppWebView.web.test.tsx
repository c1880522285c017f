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
});
