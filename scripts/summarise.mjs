// Prints the plain "N passed, N failed" line from a Vitest or Playwright JSON report.
import { readFileSync, existsSync } from 'node:fs';

const [kind, file, exitCode] = process.argv.slice(2);
if (!existsSync(file)) {
  console.log(`${kind}: 0 passed, 1 failed`);
  process.exit(1);
}
const report = JSON.parse(readFileSync(file, 'utf8'));
function counts() {
  if (kind === 'unit') {
    const failed = (report.numFailedTests ?? 0) + (report.numRuntimeErrorTestSuites ?? 0);
    return {
      passed: report.numPassedTests ?? 0,
      failed: report.success === false && failed === 0 ? 1 : failed,
      skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
    };
  }
  const s = report.stats ?? {};
  return {
    passed: (s.expected ?? 0) + (s.flaky ?? 0),
    failed: (s.unexpected ?? 0) + (report.errors?.length ?? 0),
    skipped: s.skipped ?? 0,
  };
}
const counted = counts();
const { passed, skipped } = counted;
// A runner that failed with no test failed (an unhandled error between tests, say) still counts.
const failed = counted.failed === 0 && exitCode !== undefined && exitCode !== '0' ? 1 : counted.failed;
console.log(`${kind}: ${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed > 0 || passed === 0 ? 1 : 0);
