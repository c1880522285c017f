/** Where the page's own script hands the tap it kept to the app (see `frameTapScript`). */
export const FRAME_TAP_KEY = '__corvelaFrameTap';

/** What the page's script kept: the element tapped, and the test id it sits in, if any. */
export interface KeptTap {
  target: Element;
  testID: string | null;
}

/**
 * A tab's static page shows its frame before the app's scripts have run, and a tap on it then
 * reaches no handler. Until the app takes the page over, this script of the page keeps the last
 * tap on the frame from going anywhere else (a link's excepted: links work without the app)
 * and hands it to the app, which carries it out once (`takeFrameTap`). Only the web export's
 * document (routes/+html) writes it into the page.
 */
export function frameTapScript(): string {
  return `(function(){var kept=null;function keep(e){var root=document.getElementById("root"),t=e.target;if(!root||!(t instanceof Element)||!root.contains(t)||t.closest("a[href]"))return;e.preventDefault();e.stopImmediatePropagation();var holder=t.closest("[data-testid]");kept={target:t,testID:holder?holder.getAttribute("data-testid"):null}}addEventListener("click",keep,true);window.${FRAME_TAP_KEY}=function(){removeEventListener("click",keep,true);delete window.${FRAME_TAP_KEY};var tap=kept;kept=null;return tap}})();`;
}
