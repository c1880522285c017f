/*
 * Plays a page's load events against the guide screen with no real web view: `AppWebView` is
 * mocked to draw nothing, and the tests call the handlers found in the props it last received.
 * Each test then looks for the spinner or the error text the screen lays over the page. The
 * time-out tests move a fake clock instead of waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { WebViewProps } from 'react-native-webview';

import { AppWebView } from '@/core/ui/AppWebView';

import {
  SERVICE_GUIDE_INJECTED_JS,
  SERVICE_GUIDE_TIMEOUT_MS,
  SERVICE_GUIDE_URL,
  ServiceGuideScreen,
} from './ServiceGuideScreen';

jest.mock('@/core/ui/AppWebView', () => ({ AppWebView: jest.fn(() => null) }));

/**
 * Looked up at each call, so after a state change it gives the handlers of the newest render; it
 * throws if the screen has not been rendered yet.
 */
const latest = (): WebViewProps => jest.mocked(AppWebView).mock.calls.at(-1)![0];
const fire = (name: 'onLoadStart' | 'onLoadEnd' | 'onError' | 'onHttpError') =>
  act(() => (latest()[name] as (event: unknown) => void)({ nativeEvent: {} }));

describe('ServiceGuideScreen', () => {
  beforeEach(() => jest.mocked(AppWebView).mockClear());

  it('loads the guide page with its script and shows the spinner until the load ends', () => {
    render(<ServiceGuideScreen />);
    expect(latest().source).toEqual({ uri: SERVICE_GUIDE_URL });
    expect(SERVICE_GUIDE_URL).toMatch(/^http:\/\/[^/]+\/wap\/#!\/guide\?device=android$/);
    expect(latest().injectedJavaScript).toBe(SERVICE_GUIDE_INJECTED_JS);
    expect(screen.getByTestId('service-guide-loading')).toBeTruthy();
    fire('onLoadEnd');
    expect(screen.queryByTestId('service-guide-loading')).toBeNull();
    // A followed link shows the spinner again.
    fire('onLoadStart');
    expect(screen.getByTestId('service-guide-loading')).toBeTruthy();
  });

  it.each(['onError', 'onHttpError'] as const)(
    'after %s keeps the error through the end of the load, and 重新加载 loads a new view',
    (failure) => {
      render(<ServiceGuideScreen />);
      fire(failure);
      // A load end follows the failure here; the screen's updater keeps `error` as it is, where a
      // plain set to `ready` would wipe the message.
      fire('onLoadEnd');
      expect(screen.getByText('服务指南加载失败')).toBeTruthy();
      const before = jest.mocked(AppWebView).mock.calls.length;
      fireEvent.press(screen.getByText('重新加载'));
      expect(jest.mocked(AppWebView).mock.calls.length).toBeGreaterThan(before);
      expect(screen.queryByText('服务指南加载失败')).toBeNull();
      expect(screen.getByTestId('service-guide-loading')).toBeTruthy();
    },
  );

  describe('a page that never answers', () => {
    // The fake clock must be in place before the render, since the screen starts its time-out in
    // an effect on mount.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

    it('fails after the time-out, and 重新加载 gives the new load its own time', () => {
      render(<ServiceGuideScreen />);
      wait(SERVICE_GUIDE_TIMEOUT_MS - 1);
      expect(screen.getByTestId('service-guide-loading')).toBeTruthy();
      wait(1);
      expect(screen.getByText('服务指南加载失败')).toBeTruthy();
      expect(screen.queryByTestId('service-guide-loading')).toBeNull();
      // A load that ends after the time-out does not hide the failure.
      fire('onLoadEnd');
      expect(screen.getByText('服务指南加载失败')).toBeTruthy();

      fireEvent.press(screen.getByText('重新加载'));
      // The retry turned the status from `error` to `loading`, which starts a full new timer: one
      // millisecond short of the limit nothing has failed yet.
      wait(SERVICE_GUIDE_TIMEOUT_MS - 1);
      expect(screen.queryByText('服务指南加载失败')).toBeNull();
      wait(1);
      expect(screen.getByText('服务指南加载失败')).toBeTruthy();
    });

    it('does not fail a page that has loaded, and times a followed link afresh', () => {
      render(<ServiceGuideScreen />);
      wait(SERVICE_GUIDE_TIMEOUT_MS / 2);
      fire('onLoadEnd');
      // One and a half limits have now passed since the render; the load end cleared the timer at
      // half, so no error comes.
      wait(SERVICE_GUIDE_TIMEOUT_MS);
      expect(screen.queryByText('服务指南加载失败')).toBeNull();
      fire('onLoadStart');
      wait(SERVICE_GUIDE_TIMEOUT_MS);
      expect(screen.getByText('服务指南加载失败')).toBeTruthy();
    });
  });
});
