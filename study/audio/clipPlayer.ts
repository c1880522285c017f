import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

/** What the study player needs of the platform: one player for remote clips. */
export interface ClipPlayer {
  /** Loads another clip in place of the current one, which stops at once. */
  replace(uri: string): void;
  play(): void;
  pause(): void;
  seekTo(seconds: number): Promise<void>;
  /** Hears every playback status; `didJustFinish` marks a clip that played to its end. */
  onStatus(listener: (status: { didJustFinish: boolean }) => void): void;
}

export interface StudyAudioPlatform {
  createPlayer(): ClipPlayer;
  /** Asks for playback while the phone is in silent mode. */
  requestAudioMode(): Promise<void>;
}

/** The platform's audio player, created without a source. */
export const studyAudioPlatform: StudyAudioPlatform = {
  createPlayer() {
    const player = createAudioPlayer(null);
    return {
      replace: (uri) => player.replace({ uri }),
      play: () => player.play(),
      pause: () => player.pause(),
      seekTo: (seconds) => player.seekTo(seconds),
      onStatus(listener) {
        player.addListener('playbackStatusUpdate', listener);
      },
    };
  },
  requestAudioMode: () => setAudioModeAsync({ playsInSilentMode: true }),
};
