import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import type { PageResult } from '@/core/net/paging';
import { type PagedListState, usePagedList } from '@/core/lists/usePagedList';

import { abroadQueries } from '../queries';
import type { InstitutionSummary, MajorSearchHit } from '../records';
import { kindAfterSearch, type SearchKind } from './searchKinds';

const institutionKey = (row: InstitutionSummary) => row.id;
const majorHitKey = (hit: MajorSearchHit) => hit.collegeId;

/** One kind's results: the paged list, and the total of its first page (null before one). */
export type SearchResults<TItem> = PagedListState<TItem, PageResult<TItem>> & {
  total: number | null;
};

function withTotal<TItem>(list: PagedListState<TItem, PageResult<TItem>>): SearchResults<TItem> {
  const first = list.query.data?.pages[0];
  return { ...list, total: first ? first.total : null };
}

/**
 * The search screen's state: the field's text, the submitted keyword, the selected kind and the
 * three paged result lists of that keyword, which always run (an empty keyword lists what the
 * backend gives for it). Nothing outlives the screen.
 */
export function useAbroadSearch() {
  const client = useQueryClient();
  const [input, setInputState] = useState('');
  const [keyword, setKeyword] = useState('');
  const [kind, setKind] = useState<SearchKind>('school');
  const [searching, setSearching] = useState(false);

  // Read by the stable submit: the field as typed and the kind as it is selected now.
  const inputNow = useRef(input);
  const kindNow = useRef(kind);
  useLayoutEffect(() => {
    kindNow.current = kind;
  });
  // Submits are not cancelled, so an older one may end after a newer; only the newest acts.
  const latestSubmit = useRef(0);

  const setInput = useCallback((text: string) => {
    inputNow.current = text;
    setInputState(text);
  }, []);

  const schools = withTotal(
    usePagedList(abroadQueries.searchList('school', keyword), institutionKey),
  );
  const colleges = withTotal(
    usePagedList(abroadQueries.searchList('college', keyword), institutionKey),
  );
  const majors = withTotal(usePagedList(abroadQueries.majorSearch(keyword), majorHitKey));

  const submit = useCallback(
    async (text?: string): Promise<void> => {
      const typed = text ?? inputNow.current;
      const word = typed.trim();
      const ticket = ++latestSubmit.current;
      const selected = kindNow.current;
      setInput(typed);
      setKeyword(word);
      setSearching(true);
      // The cache serves fresh lists as they are and runs one fetch per key, shared with the
      // screen's lists, which switch to the keyword in the same render.
      const [school, college, major] = await Promise.allSettled([
        client.fetchInfiniteQuery(abroadQueries.searchList('school', word)),
        client.fetchInfiniteQuery(abroadQueries.searchList('college', word)),
        client.fetchInfiniteQuery(abroadQueries.majorSearch(word)),
      ]);
      if (ticket !== latestSubmit.current) return;
      if (
        school.status === 'fulfilled' &&
        college.status === 'fulfilled' &&
        major.status === 'fulfilled'
      ) {
        const next = kindAfterSearch(selected, {
          school: school.value.pages[0]?.total ?? 0,
          college: college.value.pages[0]?.total ?? 0,
          major: major.value.pages[0]?.total ?? 0,
        });
        if (next !== selected) setKind(next);
      }
      setSearching(false);
    },
    [client, setInput],
  );

  return { input, setInput, keyword, kind, setKind, submit, searching, schools, colleges, majors };
}

export type AbroadSearch = ReturnType<typeof useAbroadSearch>;
