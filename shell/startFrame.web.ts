import { KV_STORE_ID } from '@/core/kv';

import { ONBOARDING_DONE_KEY } from './onboarding';

/**
 * A tab's static page holds the frame a returning user sees first. Before any script of the
 * app runs, this script hides it from a first launch, whose first screen is the onboarding.
 */
const FIRST_LAUNCH_ATTRIBUTE = 'data-first-launch';

export function startFrameScript(): string {
  const key = JSON.stringify(`${KV_STORE_ID}\\${ONBOARDING_DONE_KEY}`);
  return `try{if(localStorage.getItem(${key})===null)document.documentElement.setAttribute("${FIRST_LAUNCH_ATTRIBUTE}","")}catch(e){}`;
}

export const START_FRAME_STYLE = `html[${FIRST_LAUNCH_ATTRIBUTE}] #root{visibility:hidden}`;

/** Shows the page again once the stack stands on the stored flags. */
export function revealStartFrame(): void {
  document.documentElement.removeAttribute(FIRST_LAUNCH_ATTRIBUTE);
}
