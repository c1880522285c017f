import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { toast } from '@/core/overlays/toast';

import { studyAudio } from './studyAudio';

export const NO_AUDIO_TEXT = '暂无音频资源';

export interface StudyAudioControls {
  /** Plays a clip; without one, says so in a notice. */
  play(uri: string | null | undefined): void;
  replay(): void;
  stop(): void;
}

const controls: StudyAudioControls = {
  play(uri) {
    if (uri) studyAudio.play(uri);
    else toast.show(NO_AUDIO_TEXT);
  },
  replay: () => studyAudio.replay(),
  stop: () => studyAudio.stop(),
};

/** The study player for a screen; leaving the screen pauses it, whoever started the clip. */
export function useStudyAudio(): StudyAudioControls {
  useEffect(() => () => studyAudio.stop(), []);
  return controls;
}

/** `callback` hears the end of every clip on the study player while the caller is mounted. */
export function useAudioFinish(callback: () => void): void {
  useEffect(() => studyAudio.onFinish(callback), [callback]);
}

export interface AudioSequence {
  /** Position of the clip being played, or null. */
  playingIndex: number | null;
  playing: boolean;
  start(): void;
  stop(): void;
}

/** Plays the clips one after another, skipping entries without one. */
export function useAudioSequence(urls: readonly (string | null | undefined)[]): AudioSequence {
  useStudyAudio();
  const [playingIndex, setPlayingIndex] = useState<number | null>(null);
  const indexRef = useRef<number | null>(null);

  const playFrom = useCallback(
    (from: number) => {
      const list = urls;
      let next = from;
      while (next < list.length && !list[next]) next += 1;
      const url = list[next];
      if (next >= list.length || !url) {
        indexRef.current = null;
        setPlayingIndex(null);
        return;
      }
      indexRef.current = next;
      setPlayingIndex(next);
      studyAudio.play(url);
    },
    [urls],
  );

  useAudioFinish(
    useCallback(() => {
      if (indexRef.current !== null) playFrom(indexRef.current + 1);
    }, [playFrom]),
  );

  const start = useCallback(() => {
    if (!urls.some(Boolean)) {
      toast.show(NO_AUDIO_TEXT);
      return;
    }
    playFrom(0);
  }, [playFrom, urls]);

  const stop = useCallback(() => {
    studyAudio.stop();
    indexRef.current = null;
    setPlayingIndex(null);
  }, []);

  return useMemo(
    () => ({ playingIndex, playing: playingIndex !== null, start, stop }),
    [playingIndex, start, stop],
  );
}
