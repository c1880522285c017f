/*
 * Drives the web player with a fake audio element, so no browser or sound is needed. One test
 * follows a clip from loading to its end, the other a play that is refused.
 */
import { createWebClipPlayer } from './clipPlayer.web';

/** An audio element's surface: a play() whose promise the test decides. */
function fakeElement(playResult: () => Promise<void>) {
  // A real `EventTarget`, so the player's own `ended` listener runs when a test dispatches the
  // event.
  const element = new EventTarget() as EventTarget & Record<string, unknown>;
  Object.assign(element, {
    src: '',
    currentTime: 3,
    preload: 'none',
    play: jest.fn(playResult),
    pause: jest.fn(),
  });
  return element as unknown as HTMLAudioElement & { play: jest.Mock; pause: jest.Mock };
}

/**
 * A timer fires after pending promise callbacks, by which time an unhandled refusal would have
 * been reported.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('the web clip player', () => {
  it('plays clips on one element and reports each end', async () => {
    const element = fakeElement(() => Promise.resolve());
    const player = createWebClipPlayer(() => element);
    const statuses: boolean[] = [];
    player.onStatus((status) => statuses.push(status.didJustFinish));

    player.replace('https://media.test/a.mp3');
    player.play();
    expect(element.src).toBe('https://media.test/a.mp3');
    expect(element.play).toHaveBeenCalledTimes(1);
    element.dispatchEvent(new Event('ended'));
    expect(statuses).toEqual([true]);

    await player.seekTo(0);
    // The fake starts at 3, so 0 proves that the seek wrote the position.
    expect(element.currentTime).toBe(0);
    player.pause();
    expect(element.pause).toHaveBeenCalledTimes(1);
  });

  it('takes a refused play (a clip that cannot load, the autoplay rule) without an uncaught error', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const element = fakeElement(() => Promise.reject(new Error('no supported source')));
    const player = createWebClipPlayer(() => element);
    player.replace('https://media.test/missing.mp3');
    // The refusal arrives later through the promise, so not throwing here is only half the check.
    expect(() => player.play()).not.toThrow();
    await settle();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
