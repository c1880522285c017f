import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/**
 * The pages of a static web export, matched the way the router matches paths:
 * "(group)" folders vanish from the URL, "[id]" matches one segment, "[...rest]" the
 * rest, and a page without parameters wins over one with them.
 */
export interface StaticPage {
  file: string;
  segments: string[];
  /** How many "(group)" folders the file sits in; the fewer, the earlier it is tried. */
  groups: number;
}

export function readStaticPages(distDir: string): StaticPage[] {
  if (!existsSync(distDir)) return [];
  const pages: StaticPage[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const full = join(dir, name);
      if (statSync(full).isDirectory()) {
        if (name !== '_expo' && name !== 'assets') walk(full);
        continue;
      }
      if (!name.endsWith('.html') || name.startsWith('+') || name.startsWith('_')) continue;
      const parts = relative(distDir, full).slice(0, -'.html'.length).split(sep);
      const isGroup = (part: string) => /^\(.*\)$/.test(part);
      const segments = parts.filter((part) => !isGroup(part));
      if (segments[segments.length - 1] === 'index') segments.pop();
      pages.push({ file: full, segments, groups: parts.filter(isGroup).length });
    }
  };
  walk(distDir);
  return pages.sort((a, b) => rank(a) - rank(b) || a.groups - b.groups);
}

function rank(page: StaticPage): number {
  // Fewer dynamic segments first; a catch-all last.
  return page.segments.reduce(
    (sum, segment) => sum + (segment.startsWith('[...') ? 100 : segment.startsWith('[') ? 1 : 0),
    0,
  );
}

export function matchStaticPage(pages: StaticPage[], pathname: string): StaticPage | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  const wanted = decoded.split('/').filter(Boolean);
  return pages.find((page) => matches(page.segments, wanted)) ?? null;
}

function matches(pattern: string[], wanted: string[]): boolean {
  for (let i = 0; i < pattern.length; i += 1) {
    const segment = pattern[i]!;
    if (segment.startsWith('[...')) return wanted.length > i;
    if (i >= wanted.length) return false;
    if (!segment.startsWith('[') && segment !== wanted[i]) return false;
  }
  return pattern.length === wanted.length;
}
