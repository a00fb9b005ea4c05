// Prints one closing line over both test runners' JSON reports.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
let skipped = 0;

// A report that does not exist adds nothing, so the closing line still prints when just one runner
// has run.
if (existsSync('.test-output/unit.json')) {
  const unit = JSON.parse(readFileSync('.test-output/unit.json', 'utf8'));
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
  skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
  console.log(`unit: ${unit.numPassedTests} passed, ${unit.numFailedTests} failed`);
}
if (existsSync('.test-output/e2e.json')) {
  const e2e = JSON.parse(readFileSync('.test-output/e2e.json', 'utf8'));
  const s = e2e.stats ?? {};
  // A flaky test failed first and passed on a retry, so it counts as passed: 10 expected and 1
  // flaky give 11.
  passed += (s.expected ?? 0) + (s.flaky ?? 0);
  failed += s.unexpected ?? 0;
  skipped += s.skipped ?? 0;
  console.log(`browser: ${(s.expected ?? 0) + (s.flaky ?? 0)} passed, ${s.unexpected ?? 0} failed${s.flaky ? ` (${s.flaky} flaky)` : ''}`);
}
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
