/** Small study-abroad fixtures for the abroad tests. */
import type { InfiniteData, QueryClient } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { PageResult } from '@/core/net/paging';
import { settleQueries } from '@/core/testing/render';

import type { InstitutionKind, InstitutionSummary } from './records';

/** A feed or search row; not liked, not collected, every count 0 unless `fields` says so. */
export function institution(
  kind: InstitutionKind,
  id: number,
  fields: Partial<InstitutionSummary> = {},
): InstitutionSummary {
  return {
    kind,
    id,
    title: `${kind} ${id}`,
    subtitle: '',
    imageUrl: null,
    isLiked: false,
    isCollected: false,
    likeCount: 0,
    collectCount: 0,
    readCount: 0,
    isRead: false,
    ...fields,
  };
}

/** A cached paged list of these pages, numbered from 1. */
export function listPages(
  ...pages: InstitutionSummary[][]
): InfiniteData<PageResult<InstitutionSummary>> {
  return {
    pages: pages.map((items, index) => ({ items, total: 99, pageIndex: index + 1 })),
    pageParams: pages.map((_items, index) => index + 1),
  };
}

/**
 * The engagement calls of ./api for a screen under test, each succeeding at once. A mock
 * factory of ./api spreads them in, reaching them through `jest.requireActual`, as factories
 * run before the test file's imports.
 */
export function engagementCalls() {
  return {
    setInstitutionLiked: jest.fn(() => Promise.resolve()),
    setInstitutionCollected: jest.fn(() => Promise.resolve()),
    markInstitutionRead: jest.fn(() => Promise.resolve()),
    setMajorCollected: jest.fn(() => Promise.resolve()),
  };
}

/**
 * Waits for the read a loaded detail page reports (`markRead`, the mocked call) and for the
 * count the cache takes from it to reach the screen, so no update lands after the test.
 */
export async function readReported(client: QueryClient, markRead: unknown): Promise<void> {
  await waitFor(() => expect(markRead).toHaveBeenCalled());
  await settleQueries(client);
}

/** The header options a detail screen gave its `Stack.Screen`, the latest last. */
export type HeaderOptions = { title?: string; headerRight?: () => ReactElement };
export const headerOptions: HeaderOptions[] = [];

/**
 * expo-router for a detail screen under test: `router.push` and `useRoute` are mocks, and each
 * `Stack.Screen` the screen draws adds its options to `headerOptions`.
 */
export function detailScreenRouter() {
  return {
    router: { push: jest.fn() },
    useRoute: jest.fn(),
    Stack: {
      Screen: ({ options }: { options: HeaderOptions }) => {
        headerOptions.push(options);
        return null;
      },
    },
  };
}
