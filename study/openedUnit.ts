import type { ReactNode } from 'react';

import { createStore, useStore } from '@/core/store';

import type { Unit } from './records';

/**
 * The unit whose card is open over the tabs: the record the course pane handed over. Fresher
 * copies from the levels query are only displayed, never stored here.
 */
const opened = createStore<Unit | null>(null);

/** Opens the unit modal over the tabs with `unit`, replacing any other. */
export function openUnitModal(unit: Unit): void {
  opened.set(unit);
}

/** Closes the unit modal; subscribers are told also when none was open. */
export function closeUnitModal(): void {
  opened.set(null);
}

/** Calls `listener` at every open and close, in subscription order; the result stops it. */
export function subscribeOpenedUnit(listener: () => void): () => void {
  return opened.subscribe(listener);
}

export function getOpenedUnit(): Unit | null {
  return opened.get();
}

/** For components: the open unit, or null; renders again on every change. */
export function useOpenedUnit(): Unit | null {
  return useStore(opened);
}

export interface UnitCardProps {
  unit: Unit;
  onClose: () => void;
}

/**
 * The card the unit modal draws. The modal lies over the tabs from the first page on, but only
 * the language tab opens units, so the card and the course data it reads come with that tab's
 * code, which hands the card over here, rather than with the first page.
 */
type DrawUnitCard = (props: UnitCardProps) => ReactNode;
const card = createStore<DrawUnitCard | null>(null);

export function provideUnitCard(draw: DrawUnitCard): void {
  if (card.get() !== draw) card.set(draw);
}

export function useUnitCard(): DrawUnitCard | null {
  return useStore(card);
}
