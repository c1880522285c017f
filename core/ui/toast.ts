import { useSyncExternalStore } from 'react';

export const TOAST_DURATION_MS = 2000;

/** The notice on screen; every show gets a new id, so the same text twice is two notices. */
export interface ToastMessage {
  id: number;
  text: string;
}

type Listener = () => void;

let current: ToastMessage | null = null;
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | null = null;
const subscribers = new Set<Listener>();

function notify(): void {
  for (const listener of [...subscribers]) listener();
}

function cancelHideTimer(): void {
  if (hideTimer !== null) clearTimeout(hideTimer);
  hideTimer = null;
}

/** One notice at a time, no queue: a new one replaces the current one at once. */
export const toast = {
  show(text: string, durationMs: number = TOAST_DURATION_MS): void {
    cancelHideTimer();
    current = { id: nextId, text };
    nextId += 1;
    notify();
    hideTimer = setTimeout(() => {
      hideTimer = null;
      current = null;
      notify();
    }, durationMs);
  },
  hide(): void {
    cancelHideTimer();
    current = null;
    notify();
  },
};

function subscribe(listener: Listener): () => void {
  subscribers.add(listener);
  return () => subscribers.delete(listener);
}

const getCurrent = () => current;
const serverSnapshot = () => null;

export function useCurrentToast(): ToastMessage | null {
  return useSyncExternalStore(subscribe, getCurrent, serverSnapshot);
}
