// Android's notification icon: the carrot as a white silhouette on transparency. The system
// keeps only the alpha channel and tints it, so a coloured drawing would show as a blank
// square. Drawn on the 24-unit grid of system icons, inside its 2-unit margin.
import { el, group, svgDocument } from '../lib/svg';

export const NOTIFICATION_ICON_GRID = 24;

// Android's density buckets and the icon's side in pixels in each.
export const NOTIFICATION_ICON_DENSITIES = [
  ['mdpi', 24],
  ['hdpi', 36],
  ['xhdpi', 48],
  ['xxhdpi', 72],
  ['xxxhdpi', 96],
] as const;

const INK = '#FFFFFF';

// A pointed leaf growing up from (12, 8.4).
const LEAF = 'M12 8.4C10.7 6.6 10.6 4.1 12 2.1C13.4 4.1 13.3 6.6 12 8.4Z';

// The root, wide at the top and tapering to a rounded tip, with the ridges of a carrot cut
// out of it so that the shape still reads as a carrot at 24 pixels.
const BODY = 'M7.6 10.6Q7.6 8.3 9.9 8.3H14.1Q16.4 8.3 16.4 10.6L12.9 21.7Q12 23.2 11.1 21.7Z';
const RIDGES = ['M7.4 12.4H10.9', 'M13.2 15.3H16.6', 'M8.4 18.1H11.4'];

export function notificationIcon(): string {
  const size = NOTIFICATION_ICON_GRID;
  return svgDocument(size, size, [
    el('defs', {}, [
      el(
        'mask',
        { id: 'ridges', maskUnits: 'userSpaceOnUse', x: 0, y: 0, width: size, height: size },
        [
          el('rect', { width: size, height: size, fill: INK }),
          ...RIDGES.map((d) =>
            el('path', { d, stroke: '#000000', 'stroke-width': 1.1, 'stroke-linecap': 'round' }),
          ),
        ],
      ),
    ]),
    group('rotate(28 12 12.6) translate(0 0.2)', [
      el('path', { d: BODY, fill: INK, mask: 'url(#ridges)' }),
      el('path', { d: LEAF, fill: INK }),
      ...[-38, 38].map((angle) =>
        group(
          `rotate(${angle} 12 8.4) translate(0 1.78) scale(1 0.86)`,
          el('path', { d: LEAF, fill: INK }),
        ),
      ),
    ]),
  ]);
}
