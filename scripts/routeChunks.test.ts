/*
 * Runs `addRouteChunks` on a miniature web export in a temporary folder. The setup writes the
 * chunk files afresh for each test; a test then adds one page, runs the function and compares the
 * page's HTML with the exact script order it expects.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { addRouteChunks } from './routeChunks';

const JS = '/_expo/static/js/web';
/**
 * Chunk names are recognised only with 32 characters from 0-9 and a-f before `.js`, so the digit
 * passed in must be a hexadecimal one.
 */
const hash = (digit: string) => digit.repeat(32);
const tag = (file: string) => `<script src="${JS}/${file}" defer></script>`;

const SCREENS = `screens-${hash('a')}.js`;
const MINE = `mine-${hash('b')}.js`;
const HOME = `index-${hash('c')}.js`;
/**
 * The name before the hash is compared with the page's name as plain text, so the brackets need no
 * escaping.
 */
const ARTICLE = `[id]-${hash('d')}.js`;
const ENTRY = `entry-${hash('f')}.js`;

/** A route chunk as Metro writes it: the files it imports on demand follow its dependencies. */
const routeChunk = (imports: string[]) =>
  `__d(function(g,r){},1805,{"0":1328,"paths":{${imports
    .map((file, index) => `"${1329 + index}":"${JS}/${file}"`)
    .join(',')}}});`;

describe('addRouteChunks', () => {
  let dir: string;
  const write = (path: string, text: string) => {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  };
  const page = (path: string) => readFileSync(join(dir, path), 'utf8');

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'route-chunks-'));
    // The screens and entry files can stay empty: only the chunk named after the page is read.
    write(`${JS}/${SCREENS}`, '');
    write(`${JS}/${ENTRY}`, '');
    // With one import the chunk's text holds
    // `"paths":{"1329":"/_expo/static/js/web/screens-….js"}`, the part that the import search
    // picks up.
    write(`${JS}/${MINE}`, routeChunk([SCREENS]));
    write(`${JS}/${ARTICLE}`, routeChunk([SCREENS]));
    write(`${JS}/${HOME}`, 'no imports');
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('loads what a page’s own route file imports right after that file, before the entry', () => {
    write('(tabs)/mine.html', `<head>${tag(MINE)}${tag(ENTRY)}</head>`);
    // The returned path is relative to the export folder and keeps the `(tabs)` folder, though
    // only `mine` is used to find the route file.
    expect(addRouteChunks(dir)).toEqual(['(tabs)/mine.html']);
    expect(page('(tabs)/mine.html')).toBe(`<head>${tag(MINE)}${tag(SCREENS)}${tag(ENTRY)}</head>`);
  });

  it('finds the route file of a page with a parameter by the page’s name', () => {
    write('article/[id].html', `${tag(ARTICLE)}${tag(ENTRY)}`);
    addRouteChunks(dir);
    expect(page('article/[id].html')).toBe(`${tag(ARTICLE)}${tag(SCREENS)}${tag(ENTRY)}`);
  });

  // Each row ends at a different check: no imports found, the one import already in a `src`, and
  // no tag named `login`. The page must then stay identical and go unreported.
  it.each([
    ['a route file that imports nothing', 'index.html', `${tag(HOME)}${tag(ENTRY)}`],
    ['a chunk the page loads already', 'mine.html', `${tag(MINE)}${tag(SCREENS)}${tag(ENTRY)}`],
    ['no script of the page’s own name', 'login.html', `${tag(MINE)}${tag(ENTRY)}`],
  ])('leaves a page alone with %s', (_case, path, html) => {
    write(path, html);
    expect(addRouteChunks(dir)).toEqual([]);
    expect(page(path)).toBe(html);
  });
});
