/** Small course fixtures for the study tests. */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';
import { createElement, type ReactNode, useEffect } from 'react';
import { View } from 'react-native';

import { studyAudio } from './audio/studyAudio';
import type { ChoiceQuestion, WordCard } from './records';

/** A one-option choice question whose only option is right. */
export const radioQuestion = (id: number): ChoiceQuestion => ({
  kind: 'radio',
  id,
  prompt: null,
  audioUrl: null,
  imageUrl: null,
  options: [{ id: 1, text: 'sí', correct: true }],
});

/** A card with its picture and, unless `audio` is false, its clip. */
export const wordCard = (
  problemId: number,
  west: string,
  china: string,
  audio = true,
): WordCard => ({
  problemId,
  west,
  china,
  imageUrl: `https://media.test/${problemId}.webp`,
  audioUrl: audio ? `https://media.test/${problemId}.mp3` : null,
});

/**
 * expo-router for a study screen under test, as a `jest.mock` factory returns it: a focus
 * effect runs as the screen's mount effect.
 */
export function studyScreenRouter() {
  return {
    useRoute: jest.fn(() => ({ key: 'r', name: 'r', params: {} })),
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
    router: { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) },
  };
}

/** The card pager as a `jest.mock` factory returns it: selection reports reach the screen as sent. */
export function cardPagerStandIn() {
  return {
    Pager: ({ children, onPageSelected, testID }: Record<string, unknown>) =>
      createElement(View, { testID, onPageSelected } as object, children as ReactNode),
  };
}

/** The native side of the one study player (made by a first clip), and the clips it was given. */
export function studyPlayer() {
  studyAudio.play('https://media.test/warm-up.mp3');
  const player = jest.mocked(createAudioPlayer).mock.results[0]!.value as {
    replace: jest.Mock;
    pause: jest.Mock;
  };
  const played = () => player.replace.mock.calls.map(([source]) => source.uri as string);
  return { player, played };
}

/** Selects a page of the card pager `testID`, as a swipe that settles there does. */
export async function selectCard(testID: string, page: number): Promise<void> {
  await act(async () => fireEvent(screen.getByTestId(testID), 'pageSelected', page));
}

/** The footer's count, such as "2 / 4". */
export const cardCounter = () => screen.getByTestId('card-progress-counter').props.children;
