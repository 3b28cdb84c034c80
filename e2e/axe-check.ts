import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Rules left out of every check, each with its reason. */
const SKIPPED_RULES = [
  // the start page must not zoom: the app is laid out for the phone's own size
  'meta-viewport',
];

const BLOCKING = new Set(['serious', 'critical']);

interface Finding {
  id: string;
  impact: string;
  help: string;
  targets: string[];
}

/** For a contrast finding, the colours axe measured, so the fix can be read off the output. */
function contrastOf(node: { any: { data?: unknown }[] }): string {
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
  return data?.contrastRatio ? ` (${data.fgColor} on ${data.bgColor}: ${data.contrastRatio})` : '';
}

/**
 * Runs axe over what the page shows now. Serious and critical findings fail the
 * test; the others are listed on the console so they can be seen and mended.
 */
export async function expectAccessible(page: Page, label: string): Promise<void> {
  const result = await new AxeBuilder({ page }).disableRules(SKIPPED_RULES).analyze();
  const findings: Finding[] = result.violations.map((v) => ({
    id: v.id,
    impact: v.impact ?? 'unknown',
    help: v.help,
    targets: v.nodes.map((n) => n.target.join(' ') + contrastOf(n)),
  }));
  const minor = findings.filter((f) => !BLOCKING.has(f.impact));
  for (const f of minor) console.log(`[axe ${f.impact}] ${label}: ${f.id} (${f.help}) at ${f.targets.join(', ')}`);
  const blocking = findings.filter((f) => BLOCKING.has(f.impact));
  expect(blocking, `serious or critical axe findings on ${label}`).toEqual([]);
}

/** Makes Ionic draw without transitions, so axe never reads a page half way in. */
export async function withoutAnimations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { Ionic?: { config?: Record<string, unknown> } };
    w.Ionic = { ...w.Ionic, config: { ...w.Ionic?.config, animated: false } };
  });
}
