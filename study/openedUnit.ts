import { useSyncExternalStore } from 'react';

/**
 * The unit whose card is open over the tabs. The course pane hands its own unit record
 * through unchanged; the store only needs to tell one open unit from none.
 */
export type OpenedUnit = object;

let opened: OpenedUnit | null = null;
const subscribers = new Set<() => void>();

function publish(next: OpenedUnit | null): void {
  opened = next;
  for (const subscriber of [...subscribers]) subscriber();
}

/** Opens the unit modal over the tabs with `unit`. */
export function openUnitModal(unit: OpenedUnit): void {
  publish(unit);
}

/** Closes the unit modal; nothing happens when none is open. */
export function closeUnitModal(): void {
  if (opened !== null) publish(null);
}

export function getOpenedUnit(): OpenedUnit | null {
  return opened;
}

function subscribe(callback: () => void): () => void {
  subscribers.add(callback);
  return () => void subscribers.delete(callback);
}

const none = () => null;

/** For components: the open unit, or null; renders again on every change. */
export function useOpenedUnit(): OpenedUnit | null {
  return useSyncExternalStore(subscribe, getOpenedUnit, none);
}
