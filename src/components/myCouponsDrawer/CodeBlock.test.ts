import { qrSize } from './CodeBlock';
import { drawerHeaderHeight } from './drawerHeaderHeight';

// Room for the code below the open pass's strip, above the framed code text and the padding.
const roomBelow = (height: number, header: number) => height - header - drawerHeaderHeight - 76;

test.each([
  ['an upright phone keeps the full size', { width: 412, height: 915 }, 64, 200],
  ['an upright tablet too', { width: 768, height: 1024 }, 64, 200],
  [
    'a phone on its side fits the code under the strip',
    { width: 915, height: 412 },
    64,
    Math.min(200, Math.round(roomBelow(412, 64))),
  ],
  ['a tablet on its side has room for the full size', { width: 1024, height: 768 }, 64, 200],
  [
    'a small phone on its side keeps a code the tills still read',
    { width: 568, height: 320 },
    56,
    120,
  ],
])('%s', (_case, window, header, size) => {
  expect(qrSize(window, header)).toBe(size);
});
