import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

type Finding = { id: string; impact: string | null | undefined; nodes: string[] };

/** The serious and critical accessibility findings on the page as it is now. */
export async function seriousViolations(page: Page): Promise<Finding[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      nodes: violation.nodes.map((node) => node.target.join(' ')),
    }));
}

/** Elements with content outside every landmark (the "region" rule). */
export async function outsideLandmarks(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withRules(['region']).analyze();
  return results.violations.flatMap((violation) => violation.nodes.map((node) => node.target.join(' ')));
}
