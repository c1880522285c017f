/*
 * Checks which picture URLs get the resize query and with what pixel sizes; the store's origin is
 * passed in, except in the case that covers the default.
 */
import { thumbnailUrl, toPhysicalPixels } from './thumbnail';

const STORE = 'https://img.corvela.test';
const PICTURE = `${STORE}/school/1.jpg`;
const SQUARE = { width: 58, height: 58 };

describe('thumbnailUrl', () => {
  it.each([
    [3, 174],
    [2.625, 152], // 152.25
    [2.75, 160], // 159.5, halves up
    [1, 58],
  ])('asks the image store for %p × 58 as %p physical pixels', (ratio, pixels) => {
    expect(thumbnailUrl(PICTURE, SQUARE, ratio, STORE)).toBe(
      `${PICTURE}?imageView2/1/w/${pixels}/h/${pixels}`,
    );
  });

  it('gives width and height apart', () => {
    expect(thumbnailUrl(PICTURE, { width: 100, height: 75.5 }, 2, STORE)).toBe(
      `${PICTURE}?imageView2/1/w/200/h/151`,
    );
  });

  // The prefix compared is the origin plus a slash, letter case included, so neither the bare
  // origin nor a longer host that begins with it matches.
  it.each([
    ['a URL that already holds a query', `${PICTURE}?v=2`],
    ['a "?" anywhere in the URL', `${STORE}/a?b/c.jpg`],
    ['another host', 'https://cdn.example.com/school/1.jpg'],
    ['another scheme', 'http://img.corvela.test/school/1.jpg'],
    ['other letter case', 'https://IMG.corvela.test/school/1.jpg'],
    ['a host that only starts like the store', 'https://img.corvela.test.evil.com/1.jpg'],
    ['the bare origin', STORE],
  ])('leaves %s unchanged', (_name, uri) => {
    expect(thumbnailUrl(uri, SQUARE, 3, STORE)).toBe(uri);
  });

  it('leaves a store URL unchanged without a thumbnail size', () => {
    expect(thumbnailUrl(PICTURE, undefined, 3, STORE)).toBe(PICTURE);
  });

  // Without a fourth argument the origin is IMAGE_ORIGIN, so this passes only where that equals
  // STORE.
  it('uses the configured image store by default', () => {
    expect(thumbnailUrl(PICTURE, SQUARE, 1)).toBe(`${PICTURE}?imageView2/1/w/58/h/58`);
  });

  // 10.49 lies just under the half and must go down.
  it('rounds halves up', () => {
    expect(toPhysicalPixels(0.5, 1)).toBe(1);
    expect(toPhysicalPixels(10.49, 1)).toBe(10);
  });
});
