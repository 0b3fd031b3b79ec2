// Accessibility scans of the page as it is now, with axe-core.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

export type AxeFinding = { id: string; impact: string; help: string; targets: string[] };

const blocking = new Set(['serious', 'critical']);

/** The serious and critical violations on the page (or inside `selector`). */
export async function seriousViolations(page: Page, selector?: string): Promise<AxeFinding[]> {
  const builder = new AxeBuilder({ page });
  const results = await (selector ? builder.include(selector) : builder).analyze();
  return results.violations
    .filter((violation) => blocking.has(violation.impact ?? ''))
    .map((violation) => ({
      id: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
}

/** Elements with content outside every landmark (the "region" rule). */
export async function outsideLandmarks(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withRules(['region']).analyze();
  return results.violations.flatMap((violation) => violation.nodes.map((node) => node.target.join(' ')));
}
