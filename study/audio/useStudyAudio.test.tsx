/*
 * Tests the screen-level audio hooks on top of the real `studyAudio` singleton, with only the
 * platform's player mocked. Commands are observed through the player's mocks, and a clip's end is
 * simulated by calling the status listener the singleton registered. That listener is registered
 * once, when the player is created, so the warm-up play must come before the tests. The player and
 * its current clip carry over from test to test.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';

import { toast, useCurrentToast } from '@/core/overlays/toast';

import { studyAudio } from './studyAudio';
import { NO_AUDIO_TEXT, useAudioSequence, useStudyAudio } from './useStudyAudio';

type StatusListener = (status: { didJustFinish: boolean }) => void;

// The one player is created lazily from the mocked platform; start it so its mock can be read.
studyAudio.play('https://media.test/warm-up.mp3');
const player = (createAudioPlayer as jest.Mock).mock.results[0]!.value as {
  replace: jest.Mock;
  play: jest.Mock;
  pause: jest.Mock;
  addListener: jest.Mock;
};
/**
 * Plays the platform's part: an ordinary status first, then the finishing one. It runs in `act`
 * because a sequence answers by setting state.
 */
const finishClip = () =>
  act(() => {
    // The first `addListener` call holds the sole subscription, with the handler as its second
    // argument.
    const listener = player.addListener.mock.calls[0]![1] as StatusListener;
    listener({ didJustFinish: false });
    listener({ didJustFinish: true });
  });
const played = () => player.replace.mock.calls.map(([source]) => source.uri);

afterAll(() => act(() => toast.hide()));

beforeEach(() => {
  // Cleared mock by mock: clearing `addListener` too would lose the handler that `finishClip`
  // looks up.
  player.replace.mockClear();
  player.pause.mockClear();
  act(() => toast.hide());
});

/**
 * Reads the hook and the toast in one component, so a change of either shows up in
 * `result.current`.
 */
function withToast<T>(useHook: () => T) {
  return function useHookAndToast() {
    return { value: useHook(), notice: useCurrentToast()?.text ?? null };
  };
}

describe('useStudyAudio', () => {
  it('plays a clip, says there is none for a missing one, and pauses when the screen goes', () => {
    const { result, unmount } = renderHook(withToast(useStudyAudio));
    act(() => result.current.value.play('https://media.test/a.mp3'));
    expect(played()).toEqual(['https://media.test/a.mp3']);
    expect(result.current.notice).toBeNull();

    act(() => result.current.value.play(null));
    act(() => result.current.value.play(''));
    expect(played()).toHaveLength(1);
    expect(result.current.notice).toBe(NO_AUDIO_TEXT);

    unmount();
    // Exactly one pause, from the unmount cleanup; starting a clip or showing the notice does not
    // pause.
    expect(player.pause).toHaveBeenCalledTimes(1);
  });
});

describe('useAudioSequence', () => {
  it('plays the lines with clips one after another, then goes idle', () => {
    // Entries 0 and 2 have no clip, so the sequence should visit 1, then 3. The array lives
    // outside the render callback to keep `playFrom` stable.
    const urls = [null, 'https://media.test/s1.mp3', null, 'https://media.test/s2.mp3'];
    const { result } = renderHook(() => useAudioSequence(urls));
    expect(result.current).toMatchObject({ playingIndex: null, playing: false });

    act(() => result.current.start());
    expect(result.current).toMatchObject({ playingIndex: 1, playing: true });
    finishClip();
    expect(result.current.playingIndex).toBe(3);
    // The search resumes at 4, past the last entry, which resets the position to null.
    finishClip();
    expect(result.current).toMatchObject({ playingIndex: null, playing: false });
    expect(played()).toEqual(['https://media.test/s1.mp3', 'https://media.test/s2.mp3']);

    // An end heard while idle moves nothing.
    finishClip();
    expect(played()).toHaveLength(2);
  });

  it('starts again from the first clip, and a stop pauses without moving on', () => {
    const urls = [
      'https://media.test/a.mp3',
      'https://media.test/b.mp3',
      'https://media.test/c.mp3',
    ];
    const { result } = renderHook(() => useAudioSequence(urls));
    act(() => result.current.start());
    finishClip();
    expect(result.current.playingIndex).toBe(1);
    // A start in mid-sequence begins at 0 again instead of resuming at 1.
    act(() => result.current.start());
    expect(result.current.playingIndex).toBe(0);

    act(() => result.current.stop());
    expect(player.pause).toHaveBeenCalled();
    expect(result.current.playingIndex).toBeNull();
    // This clip's end has not been reported yet, so it does reach the hook, which ignores it
    // because `stop` cleared the position.
    finishClip();
    expect(result.current.playingIndex).toBeNull();
  });

  it('says there is no audio when no line has any', () => {
    const { result } = renderHook(withToast(() => useAudioSequence([null, null])));
    // With no clip in the list, `start` shows the notice and returns before touching the player.
    act(() => result.current.value.start());
    expect(result.current.notice).toBe(NO_AUDIO_TEXT);
    expect(result.current.value.playingIndex).toBeNull();
    expect(played()).toEqual([]);
  });
});
