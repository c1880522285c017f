// Prints the raw and gzip size of the web export's entry bundle: `npm run size` (after an export).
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
for (const file of readdirSync(jsDir)
  .filter((name) => name.endsWith('.js'))
  .sort()) {
  const code = readFileSync(join(jsDir, file));
  const gzip = gzipSync(code, { level: 9 }).length;
  const entry = file.startsWith('entry-') ? ' (entry)' : '';
  console.log(`${file}${entry}: ${kb(code.length)} raw, ${kb(gzip)} gzip`);
}
