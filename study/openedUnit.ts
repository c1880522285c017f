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
