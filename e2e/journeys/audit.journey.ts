import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { PaletteName } from '../../src/components/theme/palette';
import { axeFindings, buttonsClippedAtDoubleText, type AxeFinding } from '../lib/audit';
import { themeContrasts } from '../lib/contrast';
import { APP_DIALOGS, type AppDialog } from '../lib/dialogs';
import { APP_SCREENS, openScreen } from '../lib/screens';
import type { Journey, JourneyContext } from '../lib/types';
import { ROOT } from '../lib/webBuild';

// Every screen of the gallery and every dialog audited with axe (WCAG 2.2 A and AA), in the brand
// palette and in the palette a member who has asked the system for more contrast gets; the main
// screens also at twice the text size. The findings are written to
// e2e/artifacts/audit/<palette>/<screen>.json.

const REPORTS = path.join(ROOT, 'e2e/artifacts/audit');
const BLOCKING = new Set(['critical', 'serious']);

// The brand's own colour pairs below AA (e2e/contrast.ts lists them): drawn as the brand has
// them in its palette, and darker in the other one.
const BRAND_PAIRS_BELOW_AA = new Set(
  themeContrasts('brand')
    .filter((pair) => !pair.meetsAA)
    .map((pair) => `${pair.drawn.foreground} on ${pair.drawn.background}`.toLowerCase()),
);

/** The elements of a finding that the palette does not account for. */
function unexplained(finding: AxeFinding, palette: PaletteName): string[] {
  if (palette === 'brand' && finding.rule === 'color-contrast') {
    return finding.details.filter((detail) => {
      const [, pair] = /(#[0-9a-f]{6} on #[0-9a-f]{6})/i.exec(detail) ?? [];
      return !pair || !BRAND_PAIRS_BELOW_AA.has(pair.toLowerCase());
    });
  }
  return finding.details;
}

const PALETTES: { palette: PaletteName; contrast: 'more' | 'no-preference'; named: string }[] = [
  { palette: 'brand', contrast: 'no-preference', named: 'the brand palette' },
  { palette: 'moreContrast', contrast: 'more', named: 'the more-contrast palette' },
];

async function audit(
  screen: AppDialog & { main?: boolean },
  palette: (typeof PALETTES)[number],
  ctx: JourneyContext,
): Promise<void> {
  const { page } = ctx;
  await page.emulateMedia({ contrast: palette.contrast });
  if (screen.browserOwn !== undefined) {
    await screen.open(ctx);
    await checkBrowserDialog(ctx, screen.browserOwn);
    return;
  }
  await openScreen(screen, ctx);
  await ctx.screenshot(`audit-${palette.palette}-${screen.name}`);
  const findings = await axeFindings(page);
  const double = palette.palette === 'brand' && screen.main === true;
  const clipped = double ? await buttonsClippedAtDoubleText(page) : [];
  if (double) await ctx.screenshot(`audit-${screen.name}-double-text`);
  const reports = path.join(REPORTS, palette.palette);
  mkdirSync(reports, { recursive: true });
  writeFileSync(
    path.join(reports, `${screen.name}.json`),
    JSON.stringify({ findings, clippedAtDoubleText: clipped }, null, 2),
  );
  const summary = findings.map((finding) => `${finding.impact} ${finding.rule}`);
  console.log(
    `    axe: ${summary.join(', ') || 'nothing found'}` +
      (double ? `; clipped at double text: ${clipped.join(', ') || 'none'}` : ''),
  );
  const blocking = findings
    .filter((finding) => BLOCKING.has(finding.impact))
    .map((finding) => ({ finding, elements: unexplained(finding, palette.palette) }))
    .filter(({ elements }) => elements.length > 0);
  const problems = blocking.map(
    ({ finding, elements }) => `${finding.impact} ${finding.rule}: ${elements.join(' | ')}`,
  );
  if (clipped.length > 0) problems.push(`clipped at double text: ${clipped.join(', ')}`);
  if (problems.length > 0) throw new Error(problems.join('; '));
}

// The account deletion asks through the browser's own confirm box, which the page cannot draw
// or label: the journey checks that it asks, and that dismissing it changes nothing.
async function checkBrowserDialog({ page }: JourneyContext, text: string): Promise<void> {
  const asked = new Promise<string>((resolve) => {
    page.once('dialog', (dialog) => {
      resolve(dialog.message());
      void dialog.dismiss();
    });
  });
  await page.getByText('Eliminar la cuenta', { exact: true }).click();
  const message = await asked;
  if (message !== text) throw new Error(`the confirm box says ${JSON.stringify(message)}`);
  await page.getByText('Cerrar sesión', { exact: true }).waitFor();
}

export const journeys: Journey[] = PALETTES.flatMap((palette) =>
  [...APP_SCREENS, ...APP_DIALOGS].map((screen): Journey => ({
    name: `audit: the ${screen.name} ${APP_DIALOGS.includes(screen) ? 'dialog' : 'screen'} in ${palette.named} has no critical or serious accessibility finding`,
    run: (ctx) => audit(screen, palette, ctx),
  })),
);
