// Prints the raw and gzip size of the web export's scripts, and what the first page loads
// before it can start: `npm run size` (after an export; another folder: `npm run size -- DIR`).
const { readdirSync, readFileSync, existsSync } = require('node:fs');
const { join } = require('node:path');
const { gzipSync } = require('node:zlib');

const dir = process.argv[2] ?? 'dist';
const jsDir = join(dir, '_expo', 'static', 'js', 'web');
if (!existsSync(jsDir)) {
  console.error(`No web export in ${dir}: run "npm run export" first.`);
  process.exit(1);
}
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const gzipOf = new Map();
for (const file of readdirSync(jsDir)
  .filter((name) => name.endsWith('.js'))
  .sort()) {
  const code = readFileSync(join(jsDir, file));
  const gzip = gzipSync(code, { level: 9 }).length;
  gzipOf.set(file, gzip);
  const entry = file.startsWith('entry-') ? ' (entry)' : '';
  console.log(`${file}${entry}: ${kb(code.length)} raw, ${kb(gzip)} gzip`);
}

// With a screen per chunk, a page's start-up is every script its document loads.
for (const page of ['index.html', 'onboarding.html']) {
  const path = join(dir, page);
  if (!existsSync(path)) continue;
  const scripts = [...readFileSync(path, 'utf8').matchAll(/<script[^>]*src="([^"]+)"/g)].map(
    (match) => match[1].split('/').pop(),
  );
  const total = scripts.reduce((sum, file) => sum + (gzipOf.get(file) ?? 0), 0);
  console.log(`start-up of ${page}: ${kb(total)} gzip in ${scripts.length} scripts`);
}
