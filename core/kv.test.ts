/*
 * Exercises the text store's functions over three backends: the mmkv one that opens on first use,
 * a seeded map, and a stub whose reads throw.
 */
import { createMemoryBackend, readText, removeKey, setKeyValueBackend, writeText } from './kv';

describe('kv', () => {
  // Clearing the backend makes the next call open the mmkv store again, so a map or throwing stub
  // never reaches the following test.
  afterEach(() => setKeyValueBackend(null));

  it('reads back what it wrote and forgets removed keys (mmkv under jest)', () => {
    expect(readText('kv.test.v1')).toBeNull();
    writeText('kv.test.v1', '值');
    expect(readText('kv.test.v1')).toBe('值');
    removeKey('kv.test.v1');
    expect(readText('kv.test.v1')).toBeNull();
  });

  it('runs on a swapped-in map', () => {
    const memory = createMemoryBackend({ 'a.v1': 'x' });
    setKeyValueBackend(memory);
    expect(readText('a.v1')).toBe('x');
    writeText('b.v1', 'y');
    expect(memory.entries()).toEqual({ 'a.v1': 'x', 'b.v1': 'y' });
  });

  it('answers null when the store cannot be read', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    setKeyValueBackend({
      getString: () => {
        throw new Error('corrupt');
      },
      set: () => {},
      remove: () => {},
    });
    expect(readText('a.v1')).toBeNull();
    // The warning carries the error's name, not its message, so 'corrupt' does not appear.
    expect(warn).toHaveBeenCalledWith('[kv] read failed', 'a.v1', 'Error');
    warn.mockRestore();
  });
});
