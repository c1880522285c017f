import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { APP_ROUTES, ONBOARDING_ROUTES } from './routeTable';

const ROUTES_DIR = join(__dirname, '..', 'routes');
const ROUTE_FILE = /\.(tsx|ts|jsx|js)$/;

/**
 * The routes of the root stack as the router finds them: every route file, and every folder
 * with a layout of its own as one route. The layout, the router's special files (+not-found,
 * +native-intent, +html) and what a nested layout holds are not the stack's to declare.
 */
function stackRoutesOnDisk(dir = ROUTES_DIR): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    const name = relative(ROUTES_DIR, path).split('\\').join('/');
    if (statSync(path).isDirectory()) {
      if (readdirSync(path).some((file) => /^_layout\./.test(file))) found.push(name);
      else found.push(...stackRoutesOnDisk(path));
    } else if (ROUTE_FILE.test(entry) && !entry.startsWith('_') && !entry.startsWith('+')) {
      found.push(name.replace(ROUTE_FILE, ''));
    }
  }
  return found;
}

function hasRouteFile(name: string): boolean {
  const base = join(ROUTES_DIR, name);
  return ['.tsx', '.ts', '/_layout.tsx', '/_layout.ts'].some((suffix) => existsSync(base + suffix));
}

describe('the root stack and the route files', () => {
  const declared = [...ONBOARDING_ROUTES, ...APP_ROUTES].map((route) => route.name);

  it('declares a screen only where its route file exists', () => {
    expect(declared.filter((name) => !hasRouteFile(name))).toEqual([]);
  });

  it('declares every route file of the stack, so each gets its title', () => {
    const onDisk = stackRoutesOnDisk();
    expect(onDisk).toContain('(tabs)');
    expect(onDisk.filter((name) => !declared.includes(name))).toEqual([]);
  });
});
