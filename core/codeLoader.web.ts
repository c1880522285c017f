import { createChunkLoader, type ScriptOutcome } from './codeLoad';

/** Loads and runs a script as Metro's runtime does, telling a file that arrived cut off apart. */
function loadScript(url: string): Promise<ScriptOutcome> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url;
    let broken = false;
    // A file that is not whole is no valid script: the browser reports its syntax error, with
    // the script's address, before the script's load event.
    const onError = (event: ErrorEvent) => {
      if (event.filename !== script.src) return;
      broken = true;
      // Reported where it counts: in place of the screen that waits for the file.
      event.preventDefault();
    };
    const done = () => {
      window.removeEventListener('error', onError);
      script.remove();
    };
    window.addEventListener('error', onError);
    script.onload = () => {
      done();
      resolve(broken ? 'broken' : 'loaded');
    };
    script.onerror = () => {
      done();
      reject(new Error('the script could not be fetched'));
    };
    document.head.appendChild(script);
  });
}

async function statusOf(url: string): Promise<number | null> {
  try {
    return (await fetch(url, { method: 'HEAD', cache: 'no-store' })).status;
  } catch {
    return null;
  }
}

/**
 * Metro's runtime loads every file of code through one global loader (`__loadBundleAsync`):
 * the route files as the router asks for them, and the screens module. This one bounds its tries
 * (see codeLoad.ts). The development server loads its bundles its own way, with its overlay.
 */
export function installCodeLoader(): void {
  if (__DEV__) return;
  const scope = globalThis as typeof globalThis & { __METRO_GLOBAL_PREFIX__?: string };
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  (scope as unknown as Record<string, unknown>)[key] = createChunkLoader({ loadScript, statusOf });
}

/** Loads the page anew: the way to code whose files a new release has replaced. */
export function reloadApp(): void {
  window.location.reload();
}
