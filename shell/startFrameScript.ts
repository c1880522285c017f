import { KV_STORE_ID } from '@/core/kv';

import { ONBOARDING_DONE_KEY } from './onboarding/onboarding';
// The document is written for the web build only.
import { FIRST_LAUNCH_ATTRIBUTE } from './startFrame.web';

// A tab's static page holds the frame a returning user sees first. Before any script of the
// app runs, the page's own script hides it from a first launch, whose first screen is the
// onboarding. Only the web export's document (routes/+html) writes these into the page.

export function startFrameScript(): string {
  const key = JSON.stringify(`${KV_STORE_ID}\\${ONBOARDING_DONE_KEY}`);
  return `try{if(localStorage.getItem(${key})===null)document.documentElement.setAttribute("${FIRST_LAUNCH_ATTRIBUTE}","")}catch(e){}`;
}

export const START_FRAME_STYLE = `html[${FIRST_LAUNCH_ATTRIBUTE}] #root{visibility:hidden}`;
