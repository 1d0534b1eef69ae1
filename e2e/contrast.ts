// Prints the WCAG contrast of the theme's text pairs. Usage: npx tsx e2e/contrast.ts
import { AA_BODY_TEXT, themeContrasts } from './lib/contrast';

for (const { foreground, background, ratio } of themeContrasts()) {
  const verdict = ratio >= AA_BODY_TEXT ? 'AA' : 'below AA';
  console.log(`${foreground} on ${background}: ${ratio.toFixed(2)}:1 ${verdict}`);
}
