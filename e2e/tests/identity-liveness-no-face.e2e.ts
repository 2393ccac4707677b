import { test, expect } from '../support/fixtures.js';
import { livenessTexts, neverPasses, startCheck } from '../support/liveness.js';

// The suite's own fake camera: a moving green pattern with no face in it.
test('the moving green pattern has no face and never passes', async ({ page, demo, shot, axe }) => {
  // The check's own time limit is half a minute.
  test.setTimeout(120_000);
  await startCheck(page, demo);
  await expect(page.getByText(livenessTexts.centre)).toBeVisible({ timeout: 15_000 });
  await shot('liveness-no-face');
  await axe('liveness camera screen');
  await neverPasses(page, demo, livenessTexts.centre);
});
