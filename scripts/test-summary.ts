// Prints one line "N passed, M failed" summed from the unit, browser and release-build browser test
// reports.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
let skipped = 0;

const unit = 'test-results/unit-report.json';
// A missing report adds one failure rather than being ignored, so a suite that left no results
// still makes the script exit with 1.
if (existsSync(unit)) {
  const r = JSON.parse(readFileSync(unit, 'utf8')) as {
    numPassedTests: number;
    numFailedTests: number;
    numPendingTests: number;
    numTodoTests: number;
  };
  passed += r.numPassedTests;
  failed += r.numFailedTests;
  skipped += r.numPendingTests + r.numTodoTests;
} else {
  failed += 1;
  console.log('unit test report missing');
}

const browserReports: Array<[string, string]> = [
  ['test-results/e2e-report.json', 'browser'],
  ['test-results/e2e-release-report.json', 'release-build browser'],
];
for (const [file, name] of browserReports) {
  if (existsSync(file)) {
    const r = JSON.parse(readFileSync(file, 'utf8')) as {
      stats: { expected: number; unexpected: number; flaky: number; skipped: number };
    };
    // Flaky tests passed on a retry, so they count as passed: 40 expected, 2 flaky and 1
    // unexpected add 42 passed, 1 failed.
    passed += r.stats.expected + r.stats.flaky;
    failed += r.stats.unexpected;
    skipped += r.stats.skipped;
  } else {
    failed += 1;
    console.log(`${name} test report missing`);
  }
}

// The skipped count is left out when it is zero.
console.log(`${passed} passed, ${failed} failed` + (skipped ? `, ${skipped} skipped` : ''));
process.exit(failed > 0 ? 1 : 0);
