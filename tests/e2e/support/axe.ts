import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Frame, Page } from 'playwright-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface AxeNode {
  readonly target: readonly unknown[];
  readonly failureSummary?: string;
}

interface AxeViolation {
  readonly id: string;
  readonly help: string;
  readonly nodes: readonly AxeNode[];
}

/** axe-core's rules on the language of a page and of its parts. */
export const LANGUAGE_RULES = ['html-has-lang', 'html-lang-valid', 'valid-lang'] as const;

/**
 * What axe-core finds wrong in `target` (the page, or one frame of it), one line per rule and
 * element, empty when nothing; `rules`: only these. Frames are checked on their own: pass each
 * frame to check it.
 */
export async function axeViolations(target: Page | Frame, rules?: readonly string[]): Promise<string[]> {
  await target.evaluate(axeSource);
  const violations = await target.evaluate(async (only) => {
    const axe = (window as unknown as { axe: { run(context: Document, options: object): Promise<{ violations: AxeViolation[] }> } }).axe;
    const runOnly = only ? { runOnly: { type: 'rule', values: only } } : {};
    const result = await axe.run(document, { iframes: false, resultTypes: ['violations'], ...runOnly });
    return result.violations.map(({ id, help, nodes }) => ({
      id,
      help,
      nodes: nodes.map(({ target: where, failureSummary }) => ({ target: where, failureSummary })),
    }));
  }, rules);
  return violations.flatMap(({ id, help, nodes }) =>
    nodes.map((node) => `${id} (${help}) at ${node.target.join(' ')}: ${(node.failureSummary ?? '').replace(/\s+/g, ' ')}`),
  );
}
