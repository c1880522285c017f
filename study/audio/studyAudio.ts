import { type ClipPlayer, type StudyAudioPlatform, studyAudioPlatform } from './clipPlayer';

export type { ClipPlayer, StudyAudioPlatform } from './clipPlayer';

export interface StudyAudio {
  /** Plays the clip at `uri` from its start, cutting off whatever was playing. */
  play(uri: string): void;
  /** Restarts the current clip; nothing before the first `play`. */
  replay(): void;
  /** Pauses; nothing before the first `play`. */
  stop(): void;
  /** Called each time any clip plays to its end; gives the function that removes it again. */
  onFinish(listener: () => void): () => void;
}

/** One lazy player for the life of the process, never released or replaced. */
export function createStudyAudio(platform: StudyAudioPlatform): StudyAudio {
  let player: ClipPlayer | null = null;
  let currentUri: string | null = null;
  let audioModeSet = false;
  // The web player reports a finished clip in more than one status; each clip ends once.
  let endReported = false;
  const listeners = new Set<() => void>();

  function requestAudioMode(): void {
    audioModeSet = true;
    Promise.resolve()
      .then(() => platform.requestAudioMode())
      .catch((error: unknown) => {
        audioModeSet = false;
        console.warn('[study] set audio mode failed', error);
      });
  }

  function playerOf(): ClipPlayer {
    if (player) return player;
    const created = platform.createPlayer();
    created.onStatus((status) => {
      if (!status.didJustFinish || endReported) return;
      endReported = true;
      for (const listener of [...listeners]) listener();
    });
    player = created;
    return created;
  }

  function restart(target: ClipPlayer): void {
    endReported = false;
    void target.seekTo(0).catch(() => undefined);
    target.play();
  }

  return {
    play(uri) {
      if (!audioModeSet) requestAudioMode();
      const target = playerOf();
      if (uri === currentUri) {
        restart(target);
        return;
      }
      currentUri = uri;
      endReported = false;
      target.replace(uri);
      target.play();
    },
    replay() {
      if (player) restart(player);
    },
    stop() {
      player?.pause();
    },
    onFinish(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The one player of all course sound: words, grammar cards, the dialogue and the practice. */
export const studyAudio: StudyAudio = createStudyAudio(studyAudioPlatform);
