/*
 * Shows the word cards of the unit in the route as pager pages, followed by a page that lists
 * them. The unit id drives the words query, and its cards build both the pager's children and the
 * items given to useCardPager. That hook returns the current page and the play function that the
 * buttons use. The footer follows the page: progress on a card, a continue button on the list.
 */
import { useMemo } from 'react';

import { parseIdParam, textParam, useRouteParams } from '@/core/routeParams';
import { Pager } from '@/core/ui/Pager';
import { QueryView } from '@/core/ui/QueryView';

import { useCardPager } from '../audio/useCardPager';
import { CardProgressFooter } from './CardProgressFooter';
import { ContinueButton } from '../ContinueButton';
import type { WordCard } from '../records';
import { leaveStudyScreen, StudyShell, StudyStateCard } from '../StudyShell';
import { useInvalidateStudySummaryOnLeave } from '../useInvalidateStudySummaryOnLeave';
import { useWords } from '../queries';
import { WordCardPage } from './WordCardPage';
import { WordListPage } from './WordListPage';

/**
 * One shared array stands in until data arrives. A fresh [] on each render would make the items
 * memo below rebuild each time.
 */
const NO_CARDS: readonly WordCard[] = [];

/** 词汇: the unit's word cards, one per page, and a closing list of them all. */
export function VocabularyScreen() {
  const params = useRouteParams();
  const unitId = parseIdParam(params.unitId) ?? 0;
  const unitName = textParam(params.unitName);
  const words = useWords(unitId);
  useInvalidateStudySummaryOnLeave();

  const cards = words.data ?? NO_CARDS;
  // The word list closes the pager as a page of its own, which is neither played nor reported.
  const items = useMemo(() => [...cards, null], [cards]);
  // The items stand in the order of the pager's children below: page n is cards[n] and page
  // cards.length is the list. Change both together.
  const { page, onPageSelected, play } = useCardPager(items);

  // There is no footer before the query succeeds with at least one card. With 10 cards, page 0
  // shows 1 of 11, page 9 shows 10 of 11, and page 10 is the list with its button.
  const footer =
    words.isSuccess && cards.length > 0 ? (
      page === cards.length ? (
        <ContinueButton title="继续学习本单元" onPress={leaveStudyScreen} />
      ) : (
        <CardProgressFooter unitName={unitName} current={page + 1} total={cards.length + 1} />
      )
    ) : null;

  return (
    <StudyShell title="词汇" footer={footer}>
      <QueryView query={words} frame={StudyStateCard}>
        {() => (
          <Pager onPageSelected={onPageSelected} testID="vocabulary-pager">
            {[
              ...cards.map((card) => (
                <WordCardPage
                  key={card.problemId}
                  card={card}
                  variant="vocabulary"
                  onPlay={() => play(card.audioUrl)}
                />
              )),
              <WordListPage key="word-list" cards={cards} onPlay={(card) => play(card.audioUrl)} />,
            ]}
          </Pager>
        )}
      </QueryView>
    </StudyShell>
  );
}
