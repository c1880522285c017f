/*
 * Checks that the cached copies of one record, a detail and rows of paged lists, are read,
 * patched, marked stale and counted as read together. Each test starts with a new query client
 * holding three lists, with record 7 in two of them under the shared prefix. The detail is not
 * part of that common setup, because its absence is a case of its own. For the hook, a small
 * component is mounted on the same client and the effects are read back from the cache.
 */
import { useQuery, type InfiniteData, type QueryClient } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

import { toast } from '@/core/overlays/toast';
import { createTestQueryClient, renderWithClient } from '@/core/testing/render';

import {
  markCachedCopiesStale,
  patchCachedCopies,
  readCachedState,
  useReportRead,
  type CachedCopies,
} from './cachedCopies';

interface Thing {
  id: number;
  isLiked: boolean;
  likeCount: number;
  readCount: number;
  isRead: boolean;
  isCollected?: boolean;
}

type List = InfiniteData<{ items: Thing[]; total: number }>;

/**
 * A query key matches by prefix: the lists below add 'a', 'b' or 'c' to LISTS and so belong to
 * this record's lists.
 */
const DETAIL = ['thing', 'detail', 7];
const LISTS = ['thing', 'list'];

/**
 * isCollected is absent unless a test passes it, so a test can tell a missing field from a false
 * one.
 */
const thing = (id: number, fields: Partial<Thing> = {}): Thing => ({
  id,
  isLiked: false,
  likeCount: 3,
  readCount: 10,
  isRead: false,
  ...fields,
});

/**
 * Each argument becomes one page, numbered from 1: two arrays give the pageParams [1, 2].
 */
function list(...pages: Thing[][]): List {
  return {
    pages: pages.map((items) => ({ items, total: 99 })),
    pageParams: pages.map((_items, index) => index + 1),
  };
}

/**
 * The id is set to 0, so results compare by state alone. isCollected is copied only when defined,
 * which avoids a key that holds undefined.
 */
const pick = ({ isLiked, likeCount, readCount, isRead, isCollected }: Thing): Thing => ({
  id: 0,
  isLiked,
  likeCount,
  readCount,
  isRead,
  ...(isCollected === undefined ? {} : { isCollected }),
});

const copies: CachedCopies<Thing> = { detailKey: DETAIL, listsKey: LISTS, id: 7, pick };

let client: QueryClient;

beforeEach(() => {
  client = createTestQueryClient();
  // Record 7 has 4 likes here and 5 in list 'b', so the number read back tells which list it came
  // from.
  client.setQueryData<List>(
    [...LISTS, 'a'],
    list([thing(6), thing(7, { likeCount: 4 })], [thing(8)]),
  );
  client.setQueryData<List>([...LISTS, 'b'], list([thing(9)], [thing(7, { likeCount: 5 })]));
  // The same id in a list of another prefix is another record.
  client.setQueryData<List>(['other', 'list'], list([thing(7)]));
});

afterEach(() => client.clear());

/**
 * Flattens the pages into one array of like counts in row order; list 'a' starts as [3, 4, 3].
 */
const likesOf = (key: readonly unknown[]) =>
  client.getQueryData<List>(key)?.pages.flatMap((page) => page.items.map((item) => item.likeCount));

describe('readCachedState', () => {
  it('reads the detail first, else the first row in the order the cache took the lists up, else null', () => {
    // With no detail cached, the row of list 'a' (4 likes) wins over that of 'b' (5), since 'a'
    // was written first.
    expect(readCachedState(client, copies)).toMatchObject({ likeCount: 4 });
    client.setQueryData(DETAIL, thing(7, { likeCount: 40, isCollected: true }));
    expect(readCachedState(client, copies)).toEqual(
      pick(thing(7, { likeCount: 40, isCollected: true })),
    );
    expect(
      readCachedState(client, { ...copies, detailKey: ['thing', 'detail', 70], id: 70 }),
    ).toBeNull();
  });

  it('reads the detail alone when the record has no lists', () => {
    // The lists still hold record 7, so null here shows that they are not searched without a lists
    // key.
    expect(readCachedState(client, { ...copies, listsKey: undefined })).toBeNull();
    client.setQueryData(DETAIL, thing(7, { likeCount: 40 }));
    expect(readCachedState(client, { ...copies, listsKey: undefined })).toMatchObject({
      likeCount: 40,
    });
  });
});

describe('patchCachedCopies', () => {
  it('merges into the detail and every row of every page under the prefix, as new copies', () => {
    client.setQueryData(DETAIL, thing(7));
    // Held from before the patch, to show below that the old object still has 4 likes and that
    // untouched parts are shared with the new one.
    const before = client.getQueryData<List>([...LISTS, 'a'])!;
    patchCachedCopies(client, copies, { isLiked: true, likeCount: 12 });

    expect(client.getQueryData(DETAIL)).toMatchObject({ isLiked: true, likeCount: 12 });
    // Only the middle row, record 7, takes the 12; its neighbours 6 and 8 keep their 3 likes.
    expect(likesOf([...LISTS, 'a'])).toEqual([3, 12, 3]);
    expect(likesOf([...LISTS, 'b'])).toEqual([3, 12]);
    expect(likesOf(['other', 'list'])).toEqual([3]);
    const after = client.getQueryData<List>([...LISTS, 'a'])!;
    expect(before.pages[0]!.items[1]!.likeCount).toBe(4);
    // Rows and pages without the record keep their identity, so they do not draw again.
    expect(after.pages[0]!.items[0]).toBe(before.pages[0]!.items[0]);
    expect(after.pages[1]).toBe(before.pages[1]);
    expect(after.pageParams).toBe(before.pageParams);
  });

  it('creates no detail that was not cached', () => {
    patchCachedCopies(client, copies, { likeCount: 9 });
    expect(client.getQueryData(DETAIL)).toBeUndefined();
    expect(likesOf([...LISTS, 'b'])).toEqual([3, 9]);
  });

  it('gives the rows only what `rowFields` keeps of the patch', () => {
    client.setQueryData(DETAIL, thing(7));
    const rowsWithoutFlag: CachedCopies<Thing> = {
      ...copies,
      // Drops isCollected from what the rows receive, while the detail still takes the whole
      // patch.
      rowFields: ({ isCollected: _dropped, ...rest }) => rest,
    };
    patchCachedCopies(client, rowsWithoutFlag, { isCollected: true, likeCount: 8 });
    expect(client.getQueryData(DETAIL)).toMatchObject({ isCollected: true, likeCount: 8 });
    const row = client.getQueryData<List>([...LISTS, 'b'])!.pages[1]!.items[0]!;
    expect(row.likeCount).toBe(8);
    // Tests for the key itself, since a key present with the value undefined would pass a check of
    // its value.
    expect('isCollected' in row).toBe(false);
  });
});

describe('markCachedCopiesStale', () => {
  const invalidated = (key: readonly unknown[]) => client.getQueryState(key)?.isInvalidated;

  it('marks the detail and each list holding the row, and leaves every other query alone', () => {
    client.setQueryData(DETAIL, thing(7));
    // Under the prefix but without record 7, so it must stay fresh: matching the key is not enough
    // to be marked.
    client.setQueryData<List>([...LISTS, 'c'], list([thing(6)]));
    markCachedCopiesStale(client, copies);
    expect(invalidated(DETAIL)).toBe(true);
    expect(invalidated([...LISTS, 'a'])).toBe(true);
    expect(invalidated([...LISTS, 'b'])).toBe(true);
    expect(invalidated([...LISTS, 'c'])).toBe(false);
    expect(invalidated(['other', 'list'])).toBe(false);
  });

  it('loads nothing, also for a detail a screen is showing', async () => {
    const load = jest.fn(() => Promise.resolve(thing(7, { likeCount: 50 })));
    function Shown() {
      // With data already cached and an infinite staleTime, mounting fetches nothing, so a call of
      // load could only come from the marking.
      useQuery({ queryKey: DETAIL, queryFn: load, staleTime: Infinity });
      return null;
    }
    client.setQueryData(DETAIL, thing(7));
    renderWithClient(<Shown />, { client });
    markCachedCopiesStale(client, { ...copies, listsKey: undefined });
    // Waits one turn of the timer queue, so that a refetch started by the marking would have
    // called load before the check.
    await act(() => new Promise<void>((done) => setTimeout(done, 0)));
    expect(invalidated(DETAIL)).toBe(true);
    expect(load).not.toHaveBeenCalled();
    expect(client.getQueryData(DETAIL)).toMatchObject({ likeCount: 3 });
  });
});

function Reader({
  id,
  enabled,
  send,
}: {
  id: number;
  enabled: boolean;
  send: () => Promise<void>;
}) {
  // The detail key is built from the id, so both change together when the component is drawn with
  // another record.
  useReportRead({ ...copies, detailKey: ['thing', 'detail', id], id }, enabled, send);
  return null;
}

describe('useReportRead', () => {
  // Falls back to a list row when no detail is cached, as for record 9, which exists only in list
  // 'b'.
  const readsOf = (id: number) =>
    readCachedState(client, { ...copies, detailKey: ['thing', 'detail', id], id })?.readCount;

  // Runs after the outer setup has made the client. The record is already read, so these tests
  // also show that the flag does not hold back a report.
  beforeEach(() => client.setQueryData(DETAIL, thing(7, { isRead: true })));

  it('reports once per id after it is enabled, and counts each success in every copy', async () => {
    const send = jest.fn(() => Promise.resolve());
    const view = renderWithClient(<Reader id={7} enabled={false} send={send} />, { client });
    expect(send).not.toHaveBeenCalled();
    view.rerender(<Reader id={7} enabled send={send} />);
    await waitFor(() => expect(readsOf(7)).toBe(11));
    // Drawing again with the same id must not send again, so the count of calls stays at one.
    view.rerender(<Reader id={7} enabled send={send} />);
    expect(send).toHaveBeenCalledTimes(1);
    expect(client.getQueryData<List>([...LISTS, 'a'])!.pages[0]!.items[1]).toMatchObject({
      readCount: 11,
      isRead: true,
    });
    // Another record on the same screen is reported too.
    view.rerender(<Reader id={9} enabled send={send} />);
    await waitFor(() => expect(readsOf(9)).toBe(11));
    view.unmount();
    // A new opening reports again, although the read flag is already set.
    renderWithClient(<Reader id={7} enabled send={send} />, { client });
    // The cached count was left at 11 by the first opening, so this report makes it 12. The three
    // sends are for 7, 9 and 7 again.
    await waitFor(() => expect(readsOf(7)).toBe(12));
    expect(send).toHaveBeenCalledTimes(3);
  });

  it('changes nothing and shows nothing when the report fails', async () => {
    const show = jest.spyOn(toast, 'show');
    const send = jest.fn(() => Promise.reject(new Error('offline')));
    renderWithClient(<Reader id={7} enabled send={send} />, { client });
    await waitFor(() => expect(send).toHaveBeenCalled());
    // The wait above only shows that the report was sent; this lets its rejection be handled
    // before the cache and the toast are checked.
    await act(async () => undefined);
    expect(readsOf(7)).toBe(10);
    expect(show).not.toHaveBeenCalled();
    show.mockRestore();
  });
});
