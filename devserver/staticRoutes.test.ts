/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { matchStaticPage, readStaticPages } from './staticRoutes';

describe('static pages of a web export', () => {
  let dist: string;

  beforeAll(() => {
    dist = mkdtempSync(join(tmpdir(), 'corvela-dist-'));
    // Includes names the reader must skip: those starting with "+" or "_", and whatever lies under
    // _expo. Both index files reduce to no segments, so "/" has two candidates.
    for (const file of [
      'index.html',
      '(tabs)/index.html',
      '(tabs)/study-abroad.html',
      'abroad/school/[id].html',
      'abroad/school/featured.html',
      'legal/[type].html',
      'docs/[...rest].html',
      '+not-found.html',
      '_sitemap.html',
      '_expo/static/js/web/entry.js',
    ]) {
      mkdirSync(dirname(join(dist, file)), { recursive: true });
      writeFileSync(join(dist, file), file);
    }
  });
  afterAll(() => rmSync(dist, { recursive: true, force: true }));

  // Between equal paths the fewer groups win: "/" gets index.html with 0, not the one under (tabs)
  // with 1. featured.html ranks 0, so it is tried before [id].html, ranked 1.
  it.each([
    ['/', 'index.html'],
    ['/study-abroad', '(tabs)/study-abroad.html'],
    ['/abroad/school/12', 'abroad/school/[id].html'],
    ['/abroad/school/featured', 'abroad/school/featured.html'],
    ['/legal/%E9%9A%90%E7%A7%81', 'legal/[type].html'],
    ['/docs/a/b/c', 'docs/[...rest].html'],
  ])('%s is served by %s', (path, file) => {
    const page = matchStaticPage(readStaticPages(dist), path);
    expect(page?.file).toBe(join(dist, file));
  });

  // "/docs" fails because a catch-all needs at least one segment of its own; the last path is a
  // broken escape on which decodeURIComponent throws.
  it.each(['/abroad/school', '/abroad/school/1/2', '/docs', '/_sitemap', '/nope', '/%E0%A4%A'])(
    '%s matches no page',
    (path) => {
      expect(matchStaticPage(readStaticPages(dist), path)).toBeNull();
    },
  );
});
