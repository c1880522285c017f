/*
 * Checks first the pure choice between loading, error and content, then the component that draws
 * it. The component tests build a query object by hand, so no query library or network is
 * involved, and look for the view that appears. The failure test also follows the retry press back
 * to the query's refetch.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { ApiError } from '@/core/net/ApiError';

import { QueryView, queryViewState, type ViewedQuery } from './QueryView';

describe('queryViewState', () => {
  // The third and fourth rows differ only in held data: a retry with none shows loading, while a
  // retry over an empty list stays on the error. An empty list counts as data, since only
  // undefined means nothing is held.
  it.each([
    [{ data: undefined, isError: false, isFetching: true }, 'loading'],
    [{ data: undefined, isError: true, isFetching: false }, 'error'],
    [{ data: undefined, isError: true, isFetching: true }, 'loading'],
    [{ data: [], isError: true, isFetching: true }, 'error'],
    [{ data: [], isError: true, isFetching: false }, 'error'],
    [{ data: [], isError: false, isFetching: true }, 'content'],
  ])('%j shows %s', (query, state) => {
    expect(queryViewState(query)).toBe(state);
  });
});

describe('QueryView', () => {
  // Each call makes its own refetch mock, so call counts don't leak between tests.
  const query = (fields: Partial<ViewedQuery<string>>): ViewedQuery<string> => ({
    data: undefined,
    error: null,
    isError: false,
    isFetching: false,
    refetch: jest.fn(),
    ...fields,
  });
  const Card = ({ children }: { children: React.ReactNode }) => (
    <View testID="card">{children}</View>
  );

  it('hands the data to its content', () => {
    render(
      <QueryView query={query({ data: '西班牙' })}>{(data) => <Text>{data}</Text>}</QueryView>,
    );
    expect(screen.getByText('西班牙')).toBeTruthy();
  });

  it('draws the loading view in the frame', () => {
    render(
      <QueryView query={query({ isFetching: true })} frame={Card}>
        {() => <Text>content</Text>}
      </QueryView>,
    );
    expect(screen.getByTestId('card')).toContainElement(screen.getByTestId('loading-state'));
    expect(screen.queryByText('content')).toBeNull();
  });

  it('shows the failure with its message and retries from it', () => {
    const failed = query({
      isError: true,
      error: new ApiError({ kind: 'network', message: '网络连接失败，请检查网络', url: '' }),
    });
    render(<QueryView query={failed}>{() => <Text>content</Text>}</QueryView>);
    expect(screen.getByText('网络连接失败，请检查网络')).toBeTruthy();
    fireEvent.press(screen.getByText('重新加载'));
    expect(failed.refetch).toHaveBeenCalledTimes(1);
  });
});
