import type { ClipPlayer, StudyAudioPlatform } from './clipPlayer';

export type { ClipPlayer, StudyAudioPlatform } from './clipPlayer';

/**
 * One audio element for every clip. The browser's play() answers with a promise that is refused
 * when a clip cannot load or the autoplay rule forbids it; the course does not watch playback
 * errors, so the refusal is taken here instead of surfacing as an uncaught error.
 */
export function createWebClipPlayer(
  createElement: () => HTMLAudioElement = () => new Audio(),
): ClipPlayer {
  const element = createElement();
  element.preload = 'auto';
  const listeners: ((status: { didJustFinish: boolean }) => void)[] = [];
  element.addEventListener('ended', () => {
    for (const listener of [...listeners]) listener({ didJustFinish: true });
  });
  return {
    replace(uri) {
      element.src = uri;
    },
    play() {
      const started = element.play() as Promise<void> | undefined;
      started?.catch(() => undefined);
    },
    pause() {
      element.pause();
    },
    async seekTo(seconds) {
      element.currentTime = seconds;
    },
    onStatus(listener) {
      listeners.push(listener);
    },
  };
}

// The silent-mode setting is a phone's; a browser has nothing to ask.
export const studyAudioPlatform: StudyAudioPlatform = {
  createPlayer: () => createWebClipPlayer(),
  requestAudioMode: () => Promise.resolve(),
};
