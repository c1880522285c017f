import { useCallback, useState } from 'react';

import { useReportProblem } from '../useReportProblem';
import { type StudyAudioControls, useStudyAudio } from './useStudyAudio';

/** A pager page that counts as studied when shown; empty entries are pages of another kind. */
export interface PagerCard {
  problemId: number;
  audioUrl: string | null;
}

export interface CardPager {
  page: number;
  /** To be called by the pager each time a page becomes selected. */
  onPageSelected(page: number): void;
  /** For the cards' own play buttons. */
  play: StudyAudioControls['play'];
}

/** Each selected card plays its clip and is reported as studied, as often as it is selected. */
export function useCardPager(cards: readonly (PagerCard | null | undefined)[]): CardPager {
  const [page, setPage] = useState(0);
  const audio = useStudyAudio();
  const report = useReportProblem();
  const onPageSelected = useCallback(
    (selected: number) => {
      setPage(selected);
      const card = cards[selected];
      if (!card) return;
      if (card.audioUrl) audio.play(card.audioUrl);
      report({ problemId: card.problemId, correct: true });
    },
    [audio, cards, report],
  );

  return { page, onPageSelected, play: audio.play };
}
