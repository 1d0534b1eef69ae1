// Draws the app's icon drawings (src/components/icons/drawings.ts) as SVG for the art files,
// so the pictures and the brand sheet use the very shapes the app renders.
import { ICON_DRAWINGS, IconDrawing, IconName, Paint } from '../../src/components/icons/drawings';

import { el, round, svgDocument } from './svg';

export type IconPaints = Partial<Record<Paint, string>>;

function shapes(drawing: IconDrawing, paints: IconPaints): string[] {
  const paint = (value: Paint | undefined) =>
    value === undefined ? 'none' : (paints[value] ?? paints.color ?? '#000000');
  return drawing.shapes.map((shape) =>
    el('path', {
      d: shape.d,
      fill: paint(shape.fill),
      stroke: shape.stroke ? paint(shape.stroke) : undefined,
      'stroke-width': shape.stroke ? (shape.strokeWidth ?? 2) : undefined,
      'stroke-linecap': shape.stroke ? 'round' : undefined,
      'stroke-linejoin': shape.stroke ? 'round' : undefined,
      'fill-rule': shape.evenOdd ? 'evenodd' : undefined,
      opacity: shape.opacity,
    }),
  );
}

// The icon fitted into a box whose height is `size`, placed with its top left at (x, y).
export function icon(
  name: IconName,
  x: number,
  y: number,
  size: number,
  paints: IconPaints,
  rotate = 0,
): string {
  const drawing: IconDrawing = ICON_DRAWINGS[name];
  const scale = size / drawing.height;
  const rotation =
    rotate === 0 ? '' : ` rotate(${rotate} ${drawing.width / 2} ${drawing.height / 2})`;
  return el(
    'g',
    {
      transform: `translate(${round(x)} ${round(y)}) scale(${round(scale * 1000) / 1000})${rotation}`,
    },
    shapes(drawing, paints),
  );
}

export function iconWidth(name: IconName, size: number): number {
  const drawing: IconDrawing = ICON_DRAWINGS[name];
  return (drawing.width / drawing.height) * size;
}

export function iconDocument(name: IconName, paints: IconPaints): string {
  const drawing: IconDrawing = ICON_DRAWINGS[name];
  return svgDocument(round(drawing.width), drawing.height, shapes(drawing, paints));
}
