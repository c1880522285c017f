/*
 * Shows the legal page for a route type and follows what reaches the screen: a placeholder, a
 * built-in document, or the privacy policy fetched through a mocked request. The query client is
 * real, so retries, cached data and reloads behave as the library runs them. Each test gets its
 * own client and fake timers, and flush moves time far enough for a load to finish.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRoute } from 'expo-router';

import { ApiError } from '@/core/net/ApiError';
import { request } from '@/core/net/request';
import { renderWithClient } from '@/core/testing/render';
import { routeWith } from '@/core/testing/route';

import { LEGAL_PAGE_HTML } from './legalDocuments';
import { LegalPageScreen } from './LegalPageScreen';

// babel-jest lifts these mocks above the imports, so the screen already receives the mocked
// modules when it loads.
jest.mock('expo-router', () => ({ useRoute: jest.fn() }));
jest.mock('@/core/net/request', () => ({ request: jest.fn() }));
// The web view stand-in shows the HTML it was given as text, so the test can read it.
jest.mock('@/core/ui/AppWebView', () => {
  // The factory is lifted as well and may not use variables of the file, so it fetches Text
  // itself.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    AppWebView: ({ source, testID }: { source: { html: string }; testID?: string }) => (
      <Text testID={testID}>{source.html}</Text>
    ),
  };
});

const route = jest.mocked(useRoute);
const mockedRequest = jest.mocked(request);
let client: QueryClient;

beforeEach(() => {
  jest.useFakeTimers();
  // The app's rule: one retry, none for a business error.
  client = new QueryClient({
    defaultOptions: {
      queries: {
        // failures is 0 at the first failure, so 0 < 1 allows one retry; at the second it is 1 and
        // the query gives up. A business error is refused straight away.
        retry: (failures, error) =>
          failures < 1 && !(error instanceof ApiError && error.kind === 'business'),
        retryDelay: 10,
      },
    },
  });
});

afterEach(() => {
  client.clear();
  mockedRequest.mockReset();
  jest.useRealTimers();
});

function show(type: string | undefined) {
  // For undefined the param is left out altogether, as in a route opened without a type.
  route.mockReturnValue(routeWith(type === undefined ? {} : { type }));
  renderWithClient(<LegalPageScreen />, { client });
}

async function flush() {
  await act(async () => {
    // The async form lets promise callbacks run between timers, so 50 ms covers a first attempt,
    // the 10 ms retry delay and the second attempt.
    await jest.advanceTimersByTimeAsync(50);
  });
}

describe('LegalPageScreen', () => {
  // 'Privacy' is in the list because types match by exact case.
  it.each(['terms', '', 'Privacy', undefined])('shows the placeholder for the type %j', (type) => {
    show(type);
    expect(screen.getByText('页面不存在')).toBeTruthy();
    expect(screen.getByText('页面开发中')).toBeTruthy();
    expect(mockedRequest).not.toHaveBeenCalled();
  });

  it.each(['services', 'about'] as const)(
    'shows the built-in %s document without a request',
    (type) => {
      show(type);
      expect(screen.getByTestId('legal-document')).toHaveTextContent(LEGAL_PAGE_HTML[type]);
      expect(mockedRequest).not.toHaveBeenCalled();
    },
  );

  it('loads the privacy policy and shows it wrapped as a document', async () => {
    mockedRequest.mockResolvedValue({ advInfomationPojo: { contents: '<p>条款</p>' } });
    show('privacy');
    // Checked before any flush, while the request is still unanswered.
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    await flush();
    const document = screen.getByTestId('legal-document');
    expect(document).toHaveTextContent(/<body><p>条款<\/p><\/body>/);
  });

  it('shows the backend message of a business error at once, and 重新加载 loads again', async () => {
    mockedRequest.mockRejectedValueOnce(
      new ApiError({ kind: 'business', message: '内容已下线', url: 'u', code: 9 }),
    );
    show('privacy');
    await flush();
    expect(screen.getByText('内容已下线')).toBeTruthy();
    // A single request proves that no retry delayed the message.
    expect(mockedRequest).toHaveBeenCalledTimes(1);

    mockedRequest.mockResolvedValue({ advInfomationPojo: { contents: '<p>新</p>' } });
    fireEvent.press(screen.getByText('重新加载'));
    await flush();
    expect(screen.getByTestId('legal-document')).toHaveTextContent(/<p>新<\/p>/);
  });

  it('shows the fixed text for empty contents after one retry', async () => {
    // Blank contents count as a failed load, and not as a business error, hence the second request
    // below.
    mockedRequest.mockResolvedValue({ advInfomationPojo: { contents: '  ' } });
    show('privacy');
    await flush();
    expect(mockedRequest).toHaveBeenCalledTimes(2);
    expect(screen.getByText('加载失败，请稍后重试')).toBeTruthy();
    // The specific reason stays off the screen; the reader sees the general text instead.
    expect(screen.queryByText('隐私政策内容为空')).toBeNull();
  });

  it('keeps a loaded document on screen when a reload fails', async () => {
    mockedRequest.mockResolvedValueOnce({ advInfomationPojo: { contents: '<p>旧</p>' } });
    show('privacy');
    await flush();
    mockedRequest.mockRejectedValue(
      new ApiError({ kind: 'network', message: '网络连接失败，请检查网络', url: 'u' }),
    );
    act(() => {
      void client.refetchQueries({ queryKey: ['legal', 'privacy'] });
    });
    await flush();
    await flush();
    // One first load, one failed reload and its single retry make 3.
    expect(mockedRequest).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('legal-document')).toHaveTextContent(/<p>旧<\/p>/);
    // No reload button means the failure did not take the place of the document already held.
    expect(screen.queryByText('重新加载')).toBeNull();
  });
});
