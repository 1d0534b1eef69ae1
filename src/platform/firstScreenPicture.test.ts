/**
 * @jest-environment jsdom
 */
import { FIRST_SCREEN_PICTURE, handOverFirstScreenPicture } from './firstScreenPicture';

// A page as the export writes it for a new visitor: the app's root, the copy of its first screen
// beside it with the copy's styles, and the screen the app has just drawn into the root. The
// copy and the app's screen are the same markup, as they are once the app has drawn the screen
// the copy was taken from.
const SCREEN = `
  <input placeholder="Nombre" />
  <input placeholder="Mail" />
  <div role="button" tabindex="0" data-testid="eye">ojo</div>
  <div role="button" tabindex="0" data-testid="eye">ojo</div>
  <div role="button" tabindex="0"><div>Iniciar sesión</div></div>`;

/**
 * The option changes only what the app drew into the root; the copy always holds SCREEN, which
 * lets a test make the two differ.
 */
function page({ screen = SCREEN }: { screen?: string } = {}) {
  document.head.innerHTML = `<style id="${FIRST_SCREEN_PICTURE.styleId}"></style>`;
  document.body.innerHTML = `<div id="root">${screen}</div><div id="${FIRST_SCREEN_PICTURE.pictureId}">${SCREEN}</div>`;
  const root = document.getElementById('root') as HTMLElement;
  const copy = document.getElementById(FIRST_SCREEN_PICTURE.pictureId) as HTMLElement;
  const typed: string[] = [];
  // Listens on the root, so it hears events that bubble up from the app's own fields and none from
  // the copy, which stands beside the root. Setting a value from a script fires no input event, so
  // an entry here shows that one was dispatched.
  root.addEventListener('input', (event) => {
    const field = event.target as HTMLInputElement;
    typed.push(`${field.placeholder}=${field.value}`);
  });
  const taps: string[] = [];
  root.addEventListener('click', (event) => {
    // A click may land on an element inside the control, such as the div in the sign-in button, so
    // the search climbs to the button itself.
    const control = (event.target as Element).closest('[role="button"]');
    // The position among the root's buttons tells apart controls with the same text: the two "ojo"
    // are #0 and #1, the sign-in button #2.
    const index = Array.from(root.querySelectorAll('[role="button"]')).indexOf(control as Element);
    taps.push(`${control?.textContent?.trim()}#${index}`);
  });
  return { root, copy, typed, taps };
}

/**
 * The property's name comes from a constant, so window is viewed as a plain record to set, read
 * and delete it.
 */
const tapGlobal = () => window as unknown as Record<string, unknown>;

/**
 * Timers of equal delay fire in the order they were set, so a click put off by a zero timeout
 * beforehand has run when this resolves.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  // The window outlives each test, and a tap left on it would be replayed in the next one.
  delete tapGlobal()[FIRST_SCREEN_PICTURE.tapGlobal];
});

describe('handing the copy of the first screen over to the app', () => {
  test('what the visitor typed goes into the same fields, heard as typing, and the copy leaves', () => {
    const { root, copy, typed } = page();
    // Only the second field is filled, so the single entry expected below also shows that the
    // untouched field raises no event.
    copy.querySelectorAll('input')[1]!.value = 'ana@example.com';
    handOverFirstScreenPicture(document, root);
    expect(typed).toEqual(['Mail=ana@example.com']);
    expect(root.querySelectorAll('input')[1]!.value).toBe('ana@example.com');
    expect(document.getElementById(FIRST_SCREEN_PICTURE.pictureId)).toBeNull();
    expect(document.getElementById(FIRST_SCREEN_PICTURE.styleId)).toBeNull();
  });

  test('the field in focus keeps the focus and the caret', () => {
    const { root, copy } = page();
    const name = copy.querySelector('input') as HTMLInputElement;
    name.value = 'Ana';
    name.focus();
    // Selects the "n" of "Ana": a range away from either end, which focusing the field alone would
    // not produce.
    name.setSelectionRange(1, 2);
    handOverFirstScreenPicture(document, root);
    const own = root.querySelector('input') as HTMLInputElement;
    expect(document.activeElement).toBe(own);
    expect([own.selectionStart, own.selectionEnd]).toEqual([1, 2]);
  });

  // The index counts all children of the copy, the two inputs included, while the expected number
  // counts buttons only: child 2 is button #0 and child 4 is button #2.
  test.each([
    ['the first of two alike controls', 2, 'ojo#0'],
    ['the second of two alike controls', 3, 'ojo#1'],
    ['a control told by its text', 4, 'Iniciar sesión#2'],
  ])('a tap on %s is made again on the app’s own, in the next task', async (_, index, expected) => {
    const { root, copy, taps } = page();
    // Stands for a tap made before the app took over: the global holds the element of the copy
    // that was tapped.
    tapGlobal()[FIRST_SCREEN_PICTURE.tapGlobal] = copy.children[index];
    handOverFirstScreenPicture(document, root);
    // Still empty straight after the handover, which shows that the click is not made
    // synchronously.
    expect(taps).toEqual([]);
    await nextTask();
    expect(taps).toEqual([expected]);
    // The tap has to be used up, or a later handover could repeat it.
    expect(tapGlobal()[FIRST_SCREEN_PICTURE.tapGlobal]).toBeUndefined();
  });

  test('where the app drew another screen, nothing is handed over and the copy still leaves', async () => {
    // The root has one field with another placeholder and no buttons, so neither the text typed
    // nor the tap has a counterpart there.
    const { root, copy, typed, taps } = page({ screen: '<input placeholder="Código" />' });
    copy.querySelector('input')!.value = 'Ana';
    tapGlobal()[FIRST_SCREEN_PICTURE.tapGlobal] = copy.children[4];
    handOverFirstScreenPicture(document, root);
    await nextTask();
    expect([typed, taps]).toEqual([[], []]);
    expect(document.getElementById(FIRST_SCREEN_PICTURE.pictureId)).toBeNull();
  });

  test('a field the app already filled keeps its own text', () => {
    const { root, copy, typed } = page();
    // Set before the handover, so both sides hold text for the same field: "Bea" stays, and no
    // input event may be raised for it either.
    (root.querySelector('input') as HTMLInputElement).value = 'Bea';
    copy.querySelector('input')!.value = 'Ana';
    handOverFirstScreenPicture(document, root);
    expect(typed).toEqual([]);
    expect((root.querySelector('input') as HTMLInputElement).value).toBe('Bea');
  });

  test('a page without a copy (the launch screen showed) is left alone', () => {
    // Replaces the whole body, so there is a root but no copy beside it.
    document.body.innerHTML = '<div id="root"><input placeholder="Nombre" /></div>';
    const root = document.getElementById('root') as HTMLElement;
    expect(() => handOverFirstScreenPicture(document, root)).not.toThrow();
    // The browser writes the element back without the closing slash, hence the slightly different
    // markup from what was put in.
    expect(root.innerHTML).toBe('<input placeholder="Nombre">');
  });
});
