// A new visitor's first screen, written into the web build's page as plain HTML when the app is
// exported (scripts/firstScreenPicture.ts), shows from the first paint in place of the launch
// screen. It looks like the screen but does nothing: once the app has drawn its own screen it
// takes over what the visitor already did there (text typed, the field in focus, a tap) and the
// copy leaves (`handOverFirstScreenPicture`).

/** The page's elements and the page's record of the visitor's tap on the copy. */
export const FIRST_SCREEN_PICTURE = {
  // The page's launch screen (public/index.html), which the copy stands in for.
  launchScreenId: 'launch-screen',
  pictureId: 'first-screen',
  styleId: 'first-screen-style',
  scriptId: 'first-screen-start',
  // The root element's attribute telling what the page shows until the app's first screen:
  // "picture" (the copy) or "launch" (the launch screen).
  startAttribute: 'data-start',
  // Where the page's script keeps the last element tapped on the copy.
  tapGlobal: '__firstScreenTap',
} as const;

/** What can be handed over from one element of the copy to the app's own. */
interface Counterpart {
  tag: string;
  testId: string | null;
  label: string | null;
  placeholder: string | null;
  text: string;
}

/** An element's identity across the copy and the app's screen: what a person would tell it by. */
function counterpartOf(element: Element): Counterpart {
  return {
    tag: element.tagName,
    testId: element.getAttribute('data-testid'),
    label: element.getAttribute('aria-label'),
    placeholder: element.getAttribute('placeholder'),
    text: (element.textContent ?? '').trim(),
  };
}

const same = (a: Counterpart, b: Counterpart) =>
  a.tag === b.tag &&
  a.testId === b.testId &&
  a.label === b.label &&
  a.placeholder === b.placeholder &&
  a.text === b.text;

/**
 * The element of `screen` that stands where `element` stands in `copy`: the n-th of the
 * elements that `selector` picks in each and that a person would tell apart the same way.
 * Undefined when the screen holds no such element (the app drew something else).
 */
function findCounterpart(
  element: Element,
  copy: ParentNode,
  screen: ParentNode,
  selector: string,
): Element | undefined {
  const wanted = counterpartOf(element);
  const alike = (root: ParentNode) =>
    Array.from(root.querySelectorAll(selector)).filter((candidate) =>
      same(counterpartOf(candidate), wanted),
    );
  const index = alike(copy).indexOf(element);
  return index < 0 ? undefined : alike(screen)[index];
}

// What a tap or Tab can reach on the copy, as the app draws it on the web.
const CONTROLS = '[role="button"], [role="link"], a, input, textarea, [tabindex]';
const FIELDS = 'input, textarea';

type Field = HTMLInputElement | HTMLTextAreaElement;

// Writes a value as typing would, so that the app's field hears it (React listens for `input`
// and reads the value through the element's own setter).
function typeInto(field: Field, value: string): void {
  const prototype =
    field instanceof HTMLTextAreaElement
      ? HTMLTextAreaElement.prototype
      : HTMLInputElement.prototype;
  Object.getOwnPropertyDescriptor(prototype, 'value')?.set?.call(field, value);
  field.dispatchEvent(new Event('input', { bubbles: true }));
}

/**
 * Once the app's first screen is in the page: what the visitor typed into the copy goes into
 * the app's fields, the field (or control) in focus keeps it, the copy and its styles leave,
 * and a tap made on the copy is made again on the app's screen in the next task, its handlers
 * in place. Nothing happens where the page shows no copy.
 */
export function handOverFirstScreenPicture(page: Document, screen: ParentNode): void {
  const copy = page.getElementById(FIRST_SCREEN_PICTURE.pictureId);
  if (copy === null) return;
  const view = page.defaultView as (Window & Record<string, unknown>) | null;
  const tapped = view?.[FIRST_SCREEN_PICTURE.tapGlobal];
  const focused = page.activeElement;
  copy.querySelectorAll<Field>(FIELDS).forEach((field) => {
    if (field.value === '') return;
    const own = findCounterpart(field, copy, screen, FIELDS) as Field | undefined;
    if (own !== undefined && own.value === '') typeInto(own, field.value);
  });
  if (focused !== null && copy.contains(focused)) {
    const own = findCounterpart(focused, copy, screen, CONTROLS);
    if (own instanceof HTMLElement) {
      own.focus();
      if (
        (own instanceof HTMLInputElement || own instanceof HTMLTextAreaElement) &&
        'selectionStart' in focused
      ) {
        const from = focused as Field;
        own.setSelectionRange(from.selectionStart, from.selectionEnd);
      }
    }
  }
  const tapTarget =
    tapped instanceof Element && copy.contains(tapped)
      ? findCounterpart(tapped, copy, screen, CONTROLS)
      : undefined;
  copy.remove();
  page.getElementById(FIRST_SCREEN_PICTURE.styleId)?.remove();
  if (view !== null) delete view[FIRST_SCREEN_PICTURE.tapGlobal];
  if (tapTarget instanceof HTMLElement && !(tapTarget instanceof HTMLInputElement)) {
    setTimeout(() => tapTarget.isConnected && tapTarget.click(), 0);
  }
}
