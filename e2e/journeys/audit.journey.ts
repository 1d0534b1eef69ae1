import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { axeFindings, buttonsClippedAtDoubleText, type AxeFinding } from '../lib/audit';
import { AA_BODY_TEXT, contrastRatio, isThemeColour } from '../lib/contrast';
import { APP_SCREENS, openScreen } from '../lib/screens';
import type { Journey } from '../lib/types';
import { ROOT } from '../lib/webBuild';

// Every screen audited with axe; the main ones also at twice the text size. The findings of
// each screen are written to e2e/artifacts/audit/<screen>.json.

const REPORTS = path.join(ROOT, 'e2e/artifacts/audit');
const BLOCKING = new Set(['critical', 'serious']);

// Findings known and left, each for a reason outside these journeys' reach; any other critical
// or serious finding fails its screen.
const LEFT: { rule: string; element: (detail: string) => boolean; why: string }[] = [
  {
    rule: 'color-contrast',
    // Both colours from the theme table and below AA there: the brand's orange and greys.
    element: (detail) => {
      const [, fg, bg] = /(#[0-9a-f]{6}) on (#[0-9a-f]{6})/.exec(detail) ?? [];
      return !!fg && !!bg && isThemeColour(fg) && isThemeColour(bg)
        ? contrastRatio(fg, bg) < AA_BODY_TEXT
        : false;
    },
    why: 'theme colour pairs below 4.5:1 (e2e/contrast.ts lists them)',
  },
  {
    rule: 'aria-required-attr',
    element: (detail) => detail.includes('aria-label="Bottom Sheet" role="slider"'),
    why: "the bottom sheet library's own container: role slider without a value",
  },
  {
    rule: 'nested-interactive',
    element: (detail) => detail.includes('aria-label="Bottom Sheet"'),
    why: "the bottom sheet library's own container holds the stores list's buttons",
  },
  {
    rule: 'label-content-name-mismatch',
    element: (detail) => detail.includes('aria-label="MI VELLORA PASS"'),
    why: 'the pass strip is labelled with its title alone; its subtitle is not in the name',
  },
  {
    rule: 'scrollable-region-focusable',
    element: () => true,
    why: 'scroll views of the web build take no keyboard focus (terms text, tutorial pager)',
  },
];

function notLeft(finding: AxeFinding): string[] {
  const left = LEFT.filter((entry) => entry.rule === finding.rule);
  return finding.details.filter((detail) => !left.some((entry) => entry.element(detail)));
}

export const journeys: Journey[] = APP_SCREENS.map((screen): Journey => ({
  name: `audit: the ${screen.name} screen has no critical or serious accessibility finding`,
  async run(ctx) {
    await openScreen(screen, ctx);
    const findings = await axeFindings(ctx.page);
    const clipped = screen.main ? await buttonsClippedAtDoubleText(ctx.page) : [];
    if (screen.main) await ctx.screenshot(`audit-${screen.name}-double-text`);
    mkdirSync(REPORTS, { recursive: true });
    writeFileSync(
      path.join(REPORTS, `${screen.name}.json`),
      JSON.stringify({ findings, clippedAtDoubleText: clipped }, null, 2),
    );
    const summary = findings.map((finding) => `${finding.impact} ${finding.rule}`);
    console.log(
      `    axe: ${summary.join(', ') || 'nothing found'}` +
        (screen.main ? `; clipped at double text: ${clipped.join(', ') || 'none'}` : ''),
    );
    const blocking = findings
      .filter((finding) => BLOCKING.has(finding.impact))
      .map((finding) => ({ finding, elements: notLeft(finding) }))
      .filter(({ elements }) => elements.length > 0);
    if (blocking.length > 0) {
      throw new Error(
        blocking
          .map(
            ({ finding, elements }) => `${finding.impact} ${finding.rule}: ${elements.join(' | ')}`,
          )
          .join('; '),
      );
    }
  },
}));
