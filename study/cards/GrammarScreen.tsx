/*
 * Loads a unit's grammar by the id in the route and shows it as one pager, pictures before cards.
 * The same order is built twice, as `items` for `useCardPager` and as the pager's children, and
 * the two must match, since a selected index is looked up in `items`. The hook's page in turn
 * feeds the footer's counter.
 */
import { useMemo } from 'react';

import { parseIdParam, textParam, useRouteParams } from '@/core/routeParams';
import { Pager } from '@/core/ui/Pager';
import { QueryView } from '@/core/ui/QueryView';

import { type PagerCard, useCardPager } from '../audio/useCardPager';
import { CardProgressFooter } from './CardProgressFooter';
import { ImagePage } from './ImagePage';
import { StudyShell, StudyStateCard } from '../StudyShell';
import { useInvalidateStudySummaryOnLeave } from '../useInvalidateStudySummaryOnLeave';
import { useGrammar } from '../queries';
import { WordCardPage } from './WordCardPage';

/** 语法: the unit's grammar pictures, one per page, then its spoken cards. */
export function GrammarScreen() {
  const params = useRouteParams();
  // An id that cannot be parsed becomes 0, and the query is still made with it.
  const unitId = parseIdParam(params.unitId) ?? 0;
  const unitName = textParam(params.unitName);
  const grammar = useGrammar(unitId);
  useInvalidateStudySummaryOnLeave();

  // Undefined until the query has data, hence the empty-array fallbacks below.
  const imagePages = grammar.data?.imagePages;
  const cards = grammar.data?.cards;
  // Memoized because `onPageSelected` depends on this array and would otherwise change with each
  // render. Pictures get a null clip, so they are reported without sound or notice.
  const items = useMemo<PagerCard[]>(
    () => [
      ...(imagePages ?? []).map((picture) => ({ problemId: picture.problemId, audioUrl: null })),
      ...(cards ?? []),
    ],
    [imagePages, cards],
  );
  // `play` serves the cards' own buttons and reports nothing; reporting comes with selection.
  const { page, onPageSelected, play } = useCardPager(items);
  const total = items.length;

  return (
    <StudyShell
      title="语法"
      footer={
        grammar.isSuccess && total > 0 ? (
          <CardProgressFooter unitName={unitName} current={page + 1} total={total} />
        ) : null
      }
    >
      <QueryView query={grammar} frame={StudyStateCard}>
        {() => (
          <Pager onPageSelected={onPageSelected} testID="grammar-pager">
            {[
              ...(imagePages ?? []).map((picture) => (
                <ImagePage key={`picture-${picture.problemId}`} imageUrl={picture.imageUrl} />
              )),
              ...(cards ?? []).map((card) => (
                <WordCardPage
                  key={`card-${card.problemId}`}
                  card={card}
                  variant="grammar"
                  onPlay={() => play(card.audioUrl)}
                />
              )),
            ]}
          </Pager>
        )}
      </QueryView>
    </StudyShell>
  );
}
