/*
 * Drives `createStudyAudio` with a hand-made platform whose player is a bundle of mocks, so
 * loading, restarting and end reports are checked by counting calls. Commands go from `audio` down
 * to the player; status reports come back through the listeners the player collected, which
 * `status` fires by hand. A test must call `play` before `status`, because the player and its
 * listener exist only from then on. Each test builds its own fake, so no clip or flag carries
 * over.
 */
import { type ClipPlayer, createStudyAudio, type StudyAudioPlatform } from './studyAudio';

type StatusListener = (status: { didJustFinish: boolean }) => void;

function fakePlatform(requestAudioMode: () => Promise<void> = () => Promise.resolve()) {
  const statusListeners: StatusListener[] = [];
  const player = {
    replace: jest.fn(),
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(() => Promise.resolve()),
    onStatus: jest.fn((listener: StatusListener) => {
      // Kept so that `status` can later act as the player and report to whoever subscribed.
      statusListeners.push(listener);
    }),
  };
  const platform = {
    createPlayer: jest.fn((): ClipPlayer => player),
    requestAudioMode: jest.fn(requestAudioMode),
  } satisfies StudyAudioPlatform;
  const status = (didJustFinish: boolean) => statusListeners.forEach((l) => l({ didJustFinish }));
  return { platform, player, status };
}

/**
 * A zero timeout runs after the pending promise callbacks, so the mode request and its catch
 * handler have settled by then.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

describe('studyAudio', () => {
  it('creates one player at the first play, and each play replaces the clip from its start', () => {
    const { platform, player } = fakePlatform();
    const audio = createStudyAudio(platform);
    // Neither call may create the player: both act only on one that already exists.
    audio.replay();
    audio.stop();
    expect(platform.createPlayer).not.toHaveBeenCalled();

    audio.play('https://media/a.mp3');
    audio.play('https://media/b.mp3');
    expect(platform.createPlayer).toHaveBeenCalledTimes(1);
    expect(player.replace.mock.calls).toEqual([['https://media/a.mp3'], ['https://media/b.mp3']]);
    expect(player.play).toHaveBeenCalledTimes(2);

    // The same clip again starts over rather than loading it anew.
    audio.play('https://media/b.mp3');
    expect(player.replace).toHaveBeenCalledTimes(2);
    expect(player.seekTo).toHaveBeenLastCalledWith(0);
    expect(player.play).toHaveBeenCalledTimes(3);

    audio.stop();
    expect(player.pause).toHaveBeenCalledTimes(1);
    audio.replay();
    // One seek came from playing b again and one from `replay`; the four plays are a, b, b again
    // and the replay.
    expect(player.seekTo).toHaveBeenCalledTimes(2);
    expect(player.play).toHaveBeenCalledTimes(4);
  });

  it('asks for the silent-mode setting once, and again after it failed', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failure = new Error('session refused');
    const { platform, player } = fakePlatform();
    // Only the first request rejects; later ones fall back to the resolving default.
    platform.requestAudioMode.mockImplementationOnce(() => Promise.reject(failure));
    const audio = createStudyAudio(platform);

    audio.play('https://media/a.mp3');
    expect(player.play).toHaveBeenCalledTimes(1); // playback does not wait for the mode
    await flush();
    expect(warn).toHaveBeenCalledWith('[study] set audio mode failed', failure);

    audio.play('https://media/b.mp3');
    await flush();
    audio.play('https://media/c.mp3');
    await flush();
    // The failure at a clears the flag, so b asks again; that succeeds, so c does not ask.
    expect(platform.requestAudioMode).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  it('tells every finish listener once per clip, in the order added, until removed', () => {
    const { platform, status } = fakePlatform();
    const audio = createStudyAudio(platform);
    const heard: string[] = [];
    const first = () => heard.push('first');
    const removeFirst = audio.onFinish(first);
    // Listeners sit in a set, so adding the same function twice still gives one call, and one
    // removal is enough.
    audio.onFinish(first);
    audio.onFinish(() => heard.push('second'));

    audio.play('https://media/a.mp3');
    status(false);
    status(true);
    status(true); // the web player reports the end in its time and pause updates both
    expect(heard).toEqual(['first', 'second']);

    removeFirst();
    // A new clip re-arms the end report; without that, the second listener would stay silent here.
    audio.play('https://media/b.mp3');
    status(true);
    expect(heard).toEqual(['first', 'second', 'second']);
  });
});
