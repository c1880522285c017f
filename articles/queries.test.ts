/*
 * Tests two parts of the article queries: the rule that picks a feed's next page, and the prefetch
 * that the reader is meant to share. The first is checked as a plain function on made-up pages;
 * the second runs against a real query client with only the article fetch mocked.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';

import { cachedQueryHashes, readQueryHashes } from '@/core/testing/queryHashes';
import { createTestQueryClient } from '@/core/testing/render';

import { fetchArticle } from './api';
import { nextArticlePageParam, prefetchArticle, useArticle } from './queries';
import { toArticleDetail } from './records';

jest.mock('./api', () => ({ ...jest.requireActual('./api'), fetchArticle: jest.fn() }));

const page = (pageIndex: number, pageSize: number, total: number) => ({
  items: [],
  total,
  pageIndex,
  pageSize,
});

describe('nextArticlePageParam', () => {
  // With pages of ten, the rule compares the rows covered so far with the total: page 2 covers 20,
  // so a total of 21 asks for page 3, while page 3 of 30 covers all and ends the feed. After the
  // short page of five, a total of 6 restarts at page 1 with size ten.
  it.each([
    [page(1, 5, 5), undefined],
    [page(1, 5, 0), undefined],
    [page(1, 5, 6), { pageIndex: 1, pageSize: 10 }],
    [page(1, 10, 6), undefined],
    [page(1, 10, 12), { pageIndex: 2, pageSize: 10 }],
    [page(2, 10, 12), undefined],
    [page(2, 10, 21), { pageIndex: 3, pageSize: 10 }],
    [page(3, 10, 30), undefined],
  ])('after %p asks for %p', (last, next) => {
    expect(nextArticlePageParam(last)).toEqual(next);
  });

  it('looks at the param and total only, not at how many items came', () => {
    expect(nextArticlePageParam({ ...page(1, 5, 40), items: [] })).toEqual({
      pageIndex: 1,
      pageSize: 10,
    });
  });
});

describe('prefetchArticle', () => {
  it('sends the read that the reader then makes, and the reader sends none again', async () => {
    jest
      .mocked(fetchArticle)
      .mockResolvedValue(toArticleDetail({ infoId: '1001', title: '在西班牙租房' }));
    const client = createTestQueryClient();
    prefetchArticle(client, '1001');
    const started = cachedQueryHashes(client);
    // Nothing is awaited before this, so the fetch must start within the call itself.
    expect(fetchArticle).toHaveBeenCalledTimes(1);

    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(QueryClientProvider, { client }, children);
    // The hook mounts while that fetch is in flight and must join it, ending with the same hashes
    // and still one call.
    const { result } = renderHook(() => useArticle('1001'), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(readQueryHashes(client)).toEqual(started);
    expect(fetchArticle).toHaveBeenCalledTimes(1);
    client.clear();
  });
});
