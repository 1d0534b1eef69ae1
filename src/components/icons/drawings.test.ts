/*
 * Guards the hand-written path data of the icons. A small path reader turns each shape into
 * absolute points, throwing on malformed data, and the tests then check that these points stay
 * within the drawing's box and that a shape without a stroke has a fill. The last test feeds the
 * reader broken paths, so that its silence on the real ones means something.
 */
import { ICON_DRAWINGS, type IconDrawing } from './drawings';

/**
 * How many numbers each path command takes per repetition, keyed by its upper-case letter.
 */
const ARGUMENTS: Record<string, number> = {
  M: 2,
  L: 2,
  H: 1,
  V: 1,
  C: 6,
  S: 4,
  Q: 4,
  T: 2,
  A: 7,
  Z: 0,
};

// Walks a path and returns every end and control point in absolute coordinates; throws on
// anything a renderer would reject or misread.
function pathPoints(d: string): [number, number][] {
  const tokens = d.match(/[A-Za-z]|-?(?:\d+\.?\d*|\.\d+)(?:e-?\d+)?/g) ?? [];
  // Whatever the pattern skipped makes the tokens shorter than the text without its blanks and
  // commas.
  if (tokens.join('').length !== d.replace(/[\s,]/g, '').length) {
    throw new Error(`stray characters in ${d}`);
  }
  const points: [number, number][] = [];
  let x = 0;
  let y = 0;
  let start: [number, number] = [0, 0];
  let index = 0;
  let command = '';
  while (index < tokens.length) {
    const token = tokens[index] as string;
    // A number here instead of a letter repeats the previous command with new arguments, as SVG
    // allows.
    if (/[A-Za-z]/.test(token)) {
      command = token;
      index += 1;
      if (ARGUMENTS[command.toUpperCase()] === undefined) throw new Error(`unknown ${command}`);
      if (command.toUpperCase() === 'Z') {
        // Closing returns to where the subpath began, which matters to a relative command that
        // follows; it adds no point.
        [x, y] = start;
        continue;
      }
    } else if (command === '' || command.toUpperCase() === 'Z') {
      throw new Error(`number without a command in ${d}`);
    }
    const count = ARGUMENTS[command.toUpperCase()] as number;
    const args = tokens.slice(index, index + count).map(Number);
    // In `M1 2C3 4 5` the curve needs six numbers and finds three, so it is reported as short.
    if (args.length < count || args.some(Number.isNaN)) throw new Error(`short ${command} in ${d}`);
    index += count;
    const relative = command === command.toLowerCase();
    const upper = command.toUpperCase();
    const pairs: [number, number][] = [];
    // H and V carry one coordinate; the other comes from the current point. They are made absolute
    // here, so the step below must not shift them again.
    if (upper === 'H') pairs.push([relative ? x + (args[0] as number) : (args[0] as number), y]);
    else if (upper === 'V')
      pairs.push([x, relative ? y + (args[0] as number) : (args[0] as number)]);
    else if (upper === 'A') pairs.push([args[5] as number, args[6] as number]);
    else
      for (let i = 0; i < args.length; i += 2)
        pairs.push([args[i] as number, args[i + 1] as number]);
    // Relative pairs all count from the point before the command, control points included.
    const absolute = pairs.map(([px, py]): [number, number] =>
      relative && upper !== 'H' && upper !== 'V' ? [x + px, y + py] : [px, py],
    );
    points.push(...absolute);
    // The last pair is the command's end point, from which the next one starts.
    [x, y] = absolute[absolute.length - 1] as [number, number];
    if (upper === 'M') {
      start = [x, y];
      // Further pairs after a move are lines.
      command = relative ? 'l' : 'L';
    }
  }
  return points;
}

/**
 * One row per shape, labelled like `gift #2`, so a failure names the drawing and the shape.
 */
const shapes = Object.entries(ICON_DRAWINGS as Record<string, IconDrawing>).flatMap(
  ([name, drawing]) =>
    drawing.shapes.map((shape, index) => ({ label: `${name} #${index + 1}`, drawing, shape })),
);

describe('icon drawings', () => {
  test.each(shapes)('$label is a well-formed path inside its box', ({ drawing, shape }) => {
    const points = pathPoints(shape.d);
    expect(points.length).toBeGreaterThan(0);
    // Half a unit of tolerance, for curves whose control points reach slightly past the edge.
    const margin = 0.5;
    for (const [px, py] of points) {
      expect(px).toBeGreaterThanOrEqual(-margin);
      expect(px).toBeLessThanOrEqual(drawing.width + margin);
      expect(py).toBeGreaterThanOrEqual(-margin);
      expect(py).toBeLessThanOrEqual(drawing.height + margin);
    }
  });

  test.each(shapes.filter(({ shape }) => shape.stroke === undefined))(
    '$label paints something',
    ({ shape }) => {
      expect(shape.fill).toBeDefined();
    },
  );

  test('the path reader rejects broken data', () => {
    expect(() => pathPoints('M1 2C3 4 5')).toThrow('short');
    expect(() => pathPoints('M1 2X3')).toThrow('unknown');
    expect(() => pathPoints('1 2')).toThrow('without a command');
  });
});
