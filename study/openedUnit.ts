import { createStore, useStore } from '@/core/store';

/**
 * The unit whose card is open over the tabs. The course pane hands its own unit record
 * through unchanged; the store only needs to tell one open unit from none.
 */
export type OpenedUnit = object;

const opened = createStore<OpenedUnit | null>(null);

/** Opens the unit modal over the tabs with `unit`. */
export function openUnitModal(unit: OpenedUnit): void {
  opened.set(unit);
}

/** Closes the unit modal; nothing happens when none is open. */
export function closeUnitModal(): void {
  if (opened.get() !== null) opened.set(null);
}

export function getOpenedUnit(): OpenedUnit | null {
  return opened.get();
}

/** For components: the open unit, or null; renders again on every change. */
export function useOpenedUnit(): OpenedUnit | null {
  return useStore(opened);
}
