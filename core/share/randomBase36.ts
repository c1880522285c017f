import { getRandomBytes } from 'expo-crypto';

const ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyz';
// The largest multiple of 36 that fits in a byte: bytes at or above it are drawn again,
// so every character is equally likely.
const ACCEPT_BELOW = 252;

/**
 * A text of `length` characters from 0-9 and a-z, drawn from the platform's cryptographic
 * random source. The WeChat login state is what ties an answer to its request, so it must
 * not be guessable the way Math.random is.
 */
export function randomBase36(length: number): string {
  let text = '';
  while (text.length < length) {
    for (const byte of getRandomBytes(length - text.length + 8)) {
      if (byte < ACCEPT_BELOW && text.length < length) text += ALPHABET[byte % 36];
    }
  }
  return text;
}
