// What the export writes into the page beside the copy of the first screen: the rules that show
// either the copy or the launch screen, and the page's own scripts, which run before any of the
// app's code. The copy stands for the screen the app will draw only for a new visitor opening
// the app's first address in the brand's colours: a stored session starts at home, another
// address on its own screen, and the more-contrast palette draws other colours.
import { ASYNC_STORAGE_KEYS } from '../../src/constants/asyncStorageKeys';
import { FIRST_SCREEN_PICTURE } from '../../src/platform/firstScreenPicture';

const {
  launchScreenId: LAUNCH_SCREEN_ID,
  pictureId,
  styleId,
  startAttribute,
  tapGlobal,
} = FIRST_SCREEN_PICTURE;
// The web build keeps the session's token in the page's storage under this key.
const TOKEN_KEY = ASYNC_STORAGE_KEYS.TOKEN;

// The copy takes the place the app's root takes (public/index.html), above it.
export const PICTURE_RULES = [
  `#${pictureId}{position:fixed;inset:0;z-index:999;display:flex;background-color:#ffffff}`,
  `@media (min-width:1025px){#${pictureId}{max-width:430px;margin:0 auto;overflow:hidden}}`,
  `html[${startAttribute}="launch"] #${pictureId},html[${startAttribute}="picture"] #${LAUNCH_SCREEN_ID}{display:none}`,
];

export interface WindowRange {
  minWidth: number;
  maxWidth: number;
  minHeight: number;
  maxHeight: number;
}

// In the head: decides what shows before anything is drawn (the copy only in the windows it was
// found to match the app's screen in), and notes the last control tapped on the copy for the
// app to tap again (src/platform/firstScreenPicture.ts).
export const headScript = ({ minWidth, maxWidth, minHeight, maxHeight }: WindowRange): string =>
  `(function(){var start="launch";try{var page=document.documentElement,w=page.clientWidth,h=page.clientHeight;if(w>=${minWidth}&&w<=${maxWidth}&&h>=${minHeight}&&h<=${maxHeight}&&location.pathname==="/"&&location.search===""&&location.hash===""&&window.localStorage.getItem(${JSON.stringify(TOKEN_KEY)})===null&&!window.matchMedia("(prefers-contrast: more)").matches)start="picture"}catch(e){}document.documentElement.setAttribute(${JSON.stringify(startAttribute)},start);if(start!=="picture")return;document.addEventListener("click",function(event){var picture=document.getElementById(${JSON.stringify(pictureId)});var target=event.target;if(!picture||!(target instanceof Element)||!picture.contains(target))return;event.preventDefault();var control=target.closest('[role="button"],[role="link"],a,[tabindex]');if(control&&control.tagName!=="INPUT"&&control.tagName!=="TEXTAREA")window[${JSON.stringify(tapGlobal)}]=control},true)})();`;

// Right after the launch screen, and right after the copy: whichever of the two the page does
// not show leaves it as soon as it is parsed (the copy may be drawn while the parser is still in
// it, with nothing else in the page), the copy with its style rules. Where the head script could
// not decide, the launch screen stays.
const removeWhere = (test: string, ids: readonly string[]) =>
  `(function(){if(document.documentElement.getAttribute(${JSON.stringify(startAttribute)})${test}"picture"){${JSON.stringify(ids)}.forEach(function(id){var gone=document.getElementById(id);if(gone)gone.remove()})}})();`;
export const AFTER_LAUNCH_SCREEN = removeWhere('===', [LAUNCH_SCREEN_ID]);
export const AFTER_PICTURE = removeWhere('!==', [pictureId, styleId]);
