/*
 * Runs the liveness check on a camera with two faces, one turning and coming back, and checks that
 * the one-face request stands and the check never passes.
 */
import { test } from '../support/fixtures.js';
import { livenessTexts, neverPasses, portraitCamera, startCheck } from '../support/liveness.js';
import { TURN_AND_BACK } from '../support/portrait.js';

test.use({ launchOptions: await portraitCamera('two-faces', TURN_AND_BACK, true) });

test('two faces are asked to be one and never pass, though the middle one turns and comes back', async ({
  page,
  demo,
}) => {
  // The check's own time limit is half a minute.
  test.setTimeout(120_000);
  await startCheck(page, demo);
  await neverPasses(page, demo, livenessTexts.oneFace);
});
