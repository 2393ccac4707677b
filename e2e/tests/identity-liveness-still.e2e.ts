import { test } from '../support/fixtures.js';
import { livenessTexts, neverPasses, portraitCamera, startCheck } from '../support/liveness.js';

test.use({ launchOptions: await portraitCamera('face-still', [0, 0]) });

test('the portrait held still is asked to turn and never passes', async ({ page, demo }) => {
  // The check's own time limit is half a minute.
  test.setTimeout(120_000);
  await startCheck(page, demo);
  await neverPasses(page, demo, livenessTexts.turn);
});
