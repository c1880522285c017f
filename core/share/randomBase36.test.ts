/* eslint-disable @typescript-eslint/no-require-imports -- Node's generator backs the mocked native one */
import { getRandomBytes } from 'expo-crypto';

import { randomBase36 } from './randomBase36';

// The factory gives a bare mock, which returns undefined until `beforeEach` hands it an
// implementation.
jest.mock('expo-crypto', () => ({ getRandomBytes: jest.fn() }));

const randomBytes = getRandomBytes as jest.MockedFunction<typeof getRandomBytes>;
const nodeRandomBytes = (n: number) => new Uint8Array(require('node:crypto').randomBytes(n));

beforeEach(() => {
  // The reset also drops the scripted batches and call counts of an earlier test.
  randomBytes.mockReset().mockImplementation(nodeRandomBytes);
});

describe('randomBase36', () => {
  it('gives the asked number of characters from 0-9 and a-z, from the cryptographic source', () => {
    expect(randomBase36(10)).toMatch(/^[0-9a-z]{10}$/);
    expect(randomBase36(8)).toMatch(/^[0-9a-z]{8}$/);
    expect(randomBytes).toHaveBeenCalled();
  });

  it('maps each byte below 252 to its remainder by 36 and draws again for the others', () => {
    // The first draw asks for 18 bytes and gets 12, so the loop must cope with a short batch as
    // well as with refused bytes.
    const batches = [
      new Uint8Array([0, 35, 252, 255, 36, 71, 251, 253, 254, 10, 11, 12]),
      new Uint8Array([13, 14, 15, 16, 17, 18, 19, 20, 21, 22]),
    ];
    // The zero bytes end the loop if a third draw ever happens, so the count below fails instead
    // of the test hanging.
    randomBytes.mockImplementation(() => batches.shift() ?? new Uint8Array(16));
    // 0 35 36 71 251 10 11 12 from the first batch, then 13 and 14 from the second.
    expect(randomBase36(10)).toBe('0z0zzabcde');
    expect(randomBytes).toHaveBeenCalledTimes(2);
  });

  it('is not the same twice', () => {
    // With 36^10 possible texts, a repeat among 50 is practically impossible.
    const drawn = new Set(Array.from({ length: 50 }, () => randomBase36(10)));
    expect(drawn.size).toBe(50);
  });
});
