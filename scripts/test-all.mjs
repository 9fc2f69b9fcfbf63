// Everything CI checks, in order; ends with one line "N passed, N failed" (", N skipped" when some were).
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';

const UNIT_REPORT = 'test-results/unit.json';
const E2E_REPORT = 'test-results/e2e.json';

const steps = [
  { name: 'lint', cmd: 'npx eslint --max-warnings 0 .' },
  { name: 'typecheck', cmd: 'npx vue-tsc --noEmit -p tsconfig.json' },
  { name: 'unit', cmd: `npx vitest run --reporter=default --reporter=json --outputFile.json=${UNIT_REPORT}`, report: UNIT_REPORT, counts: vitestCounts },
  { name: 'build', cmd: 'npx vite build' },
  // The browser tests run against the build; after a failed build they would test a stale one.
  { name: 'e2e', cmd: 'npx playwright test --reporter=list,json', needs: 'build', report: E2E_REPORT, counts: playwrightCounts, env: { PLAYWRIGHT_JSON_OUTPUT_NAME: E2E_REPORT } },
];

function vitestCounts(report) {
  return { passed: report.numPassedTests, failed: report.numFailedTests, skipped: report.numPendingTests + (report.numTodoTests ?? 0) };
}

function playwrightCounts(report) {
  return { passed: report.stats.expected + (report.stats.flaky ?? 0), failed: report.stats.unexpected, skipped: report.stats.skipped };
}

mkdirSync('test-results', { recursive: true });

let passed = 0;
let failed = 0;
let skipped = 0;
const outcome = {};

for (const step of steps) {
  if (step.needs && !outcome[step.needs]) {
    console.log(`\n=== ${step.name}: not run, ${step.needs} failed`);
    failed += 1;
    outcome[step.name] = false;
    continue;
  }
  console.log(`\n=== ${step.name}: ${step.cmd}`);
  // A report left by an earlier run must not be counted when this run writes none.
  if (step.report) rmSync(step.report, { force: true });
  const run = spawnSync(step.cmd, { shell: true, stdio: 'inherit', env: { ...process.env, TZ: 'Asia/Shanghai', ...step.env } });
  const ok = run.status === 0;
  outcome[step.name] = ok;
  if (step.counts) {
    try {
      const counts = step.counts(JSON.parse(readFileSync(step.report, 'utf8')));
      passed += counts.passed;
      failed += counts.failed;
      skipped += counts.skipped;
      // A failing run with no failed test (a crash, a failed set-up, no tests found) still fails.
      if (!ok && counts.failed === 0) failed += 1;
    } catch {
      failed += 1;
    }
  } else if (ok) {
    passed += 1;
  } else {
    failed += 1;
  }
  if (!ok) console.log(`\n*** ${step.name} failed`);
}

console.log(`\n${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed ? 1 : 0);
