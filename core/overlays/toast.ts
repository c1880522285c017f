import { createStore, useStore } from '@/core/store';

export const TOAST_DURATION_MS = 2000;

/** The notice on screen; every show gets a new id, so the same text twice is two notices. */
export interface ToastMessage {
  id: number;
  text: string;
}

const current = createStore<ToastMessage | null>(null);
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | null = null;

function cancelHideTimer(): void {
  if (hideTimer !== null) clearTimeout(hideTimer);
  hideTimer = null;
}

/** One notice at a time, no queue: a new one replaces the current one at once. */
export const toast = {
  show(text: string, durationMs: number = TOAST_DURATION_MS): void {
    cancelHideTimer();
    const id = nextId;
    nextId += 1;
    current.set({ id, text });
    hideTimer = setTimeout(() => {
      hideTimer = null;
      current.set(null);
    }, durationMs);
  },
  hide(): void {
    cancelHideTimer();
    current.set(null);
  },
};

export function useCurrentToast(): ToastMessage | null {
  return useStore(current);
}
