/*
 * Runs axe on each entry of `everyScreen`, one test apiece, and fails on violations of serious or
 * critical impact; milder ones pass.
 */
import { AxeBuilder } from '@axe-core/playwright';

import { everyScreen } from '../support/everyScreen';
import { expect, test } from '../support/fixtures';

for (const screen of everyScreen) {
  test(`axe finds nothing serious or critical on the ${screen.name} screen`, async ({ page, service }) => {
    await screen.open(page, service);

    const { violations } = await new AxeBuilder({ page }).analyze();

    // Flattened to plain text, so a failed comparison prints the rule and its nodes.
    const blocking = violations
      .filter(({ impact }) => impact === 'serious' || impact === 'critical')
      .map(({ id, impact, help, nodes }) => ({
        rule: `${id} (${impact}): ${help}`,
        nodes: nodes.map(({ target, failureSummary }) => `${target.join(' ')}: ${failureSummary}`),
      }));
    expect(blocking).toEqual([]);
  });
}
