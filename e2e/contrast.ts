// Prints the WCAG contrast of the theme's colour pairs in the brand palette and in the palette
// drawn when the system asks for more contrast. Usage: npx tsx e2e/contrast.ts
import { themeContrasts } from './lib/contrast';

const brand = themeContrasts('brand');
const more = themeContrasts('moreContrast');
const rows = brand.map((entry, index) => {
  const other = more[index]!;
  const cell = (value: typeof entry) =>
    `${value.ratio.toFixed(2)}:1 ${value.meetsAA ? 'AA' : 'below AA'}`;
  const drawn =
    other.drawn.foreground === entry.drawn.foreground &&
    other.drawn.background === entry.drawn.background
      ? ''
      : ` (${other.drawn.foreground} on ${other.drawn.background})`;
  return [
    `${entry.foreground} on ${entry.background}`,
    entry.kind,
    cell(entry),
    `${cell(other)}${drawn}`,
  ];
});
const header = ['pair', 'kind', 'brand', 'more contrast'];
const widths = header.map((title, column) =>
  Math.max(title.length, ...rows.map((row) => row[column]!.length)),
);
for (const row of [header, ...rows]) {
  console.log(row.map((cell, column) => cell.padEnd(widths[column]!)).join('  '));
}
