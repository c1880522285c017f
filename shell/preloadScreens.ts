// Natively every screen is in the one bundle: there is nothing to load ahead.

export function preloadScreensWhenIdle(): () => void {
  return () => {};
}

export function isRouteReady(_name: string): boolean {
  return true;
}

export function preloadRoute(_name: string, _options?: { background?: boolean }): Promise<void> {
  return Promise.resolve();
}
