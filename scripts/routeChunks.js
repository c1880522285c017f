// After the web export: each static page also loads, beside its own route file, the chunks that
// route file imports (the screens module, see screens.ts). The page's scripts all run before
// the app hydrates it, so a screen taken from that module is at hand as the page hydrates: the
// frame in the page's HTML stays until the screen has drawn over it, and no blank comes between.
const { readdirSync, readFileSync, statSync, writeFileSync } = require('node:fs');
const { basename, join } = require('node:path');

const SCRIPT_TAG = /<script src="([^"]+)" defer><\/script>/g;
const CHUNK_NAME = /^(.*)-[0-9a-f]{32}\.js$/;
// Metro writes the files a chunk imports beside its module: {"paths":{"1329":"/_expo/…js"}}.
const IMPORTED_PATHS = /"paths":(\{[^{}]*\})/g;

/** The static pages of an export (its scripts and assets left out). */
function pagesOf(dir) {
  const pages = [];
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) {
      if (name !== '_expo' && name !== 'assets') pages.push(...pagesOf(full));
    } else if (name.endsWith('.html')) {
      pages.push(full);
    }
  }
  return pages;
}

/** "mine" for "/_expo/static/js/web/mine-8ae5….js"; null for a file of another shape. */
function chunkName(src) {
  const match = CHUNK_NAME.exec(src.split('/').pop() ?? '');
  return match ? match[1] : null;
}

/** The chunk files a chunk's code loads on demand. */
function importedChunks(code) {
  const files = new Set();
  for (const [, paths] of code.matchAll(IMPORTED_PATHS)) {
    for (const file of Object.values(JSON.parse(paths))) files.add(file);
  }
  return [...files];
}

/**
 * Adds to every page the chunks its own route file imports, as deferred scripts right after
 * that file's own tag. Gives the pages it changed, relative to the export's folder.
 */
function addRouteChunks(outputDir) {
  const changed = [];
  for (const file of pagesOf(outputDir)) {
    const html = readFileSync(file, 'utf8');
    const page = basename(file, '.html');
    const route = [...html.matchAll(SCRIPT_TAG)].find((tag) => chunkName(tag[1]) === page);
    if (!route) continue;
    const code = readFileSync(join(outputDir, route[1]), 'utf8');
    const missing = importedChunks(code).filter((chunk) => !html.includes(`src="${chunk}"`));
    if (missing.length === 0) continue;
    const tags = missing.map((chunk) => `<script src="${chunk}" defer></script>`).join('');
    const at = route.index + route[0].length;
    writeFileSync(file, html.slice(0, at) + tags + html.slice(at));
    changed.push(file.slice(outputDir.length + 1));
  }
  return changed;
}

module.exports = { addRouteChunks, importedChunks };
