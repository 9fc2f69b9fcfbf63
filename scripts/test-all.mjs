// Everything CI checks, in order; ends with one line "N passed, N failed".
import { spawnSync } from 'node:child_process';

const steps = [
  { name: 'lint', cmd: 'npx eslint --max-warnings 0 .' },
  { name: 'typecheck', cmd: 'npx vue-tsc --noEmit -p tsconfig.json' },
  { name: 'unit', cmd: 'npx vitest run --reporter=default --reporter=json --outputFile.json=test-results/unit.json', counts: 'vitest' },
  { name: 'build', cmd: 'npx vite build' },
  { name: 'e2e', cmd: 'npx playwright test --reporter=list,json', counts: 'playwright', env: { PLAYWRIGHT_JSON_OUTPUT_NAME: 'test-results/e2e.json' } },
];

import { readFileSync, mkdirSync } from 'node:fs';
mkdirSync('test-results', { recursive: true });

let passed = 0;
let failed = 0;
let skipped = 0;

for (const step of steps) {
  console.log(`\n=== ${step.name}: ${step.cmd}`);
  const run = spawnSync(step.cmd, { shell: true, stdio: 'inherit', env: { ...process.env, TZ: 'Asia/Shanghai', ...step.env } });
  const ok = run.status === 0;
  if (step.counts === 'vitest') {
    try {
      const report = JSON.parse(readFileSync('test-results/unit.json', 'utf8'));
      passed += report.numPassedTests;
      failed += report.numFailedTests;
      skipped += report.numPendingTests + (report.numTodoTests ?? 0);
      if (!ok && report.numFailedTests === 0) failed += 1;
    } catch {
      failed += 1;
    }
  } else if (step.counts === 'playwright') {
    try {
      const report = JSON.parse(readFileSync('test-results/e2e.json', 'utf8'));
      passed += report.stats.expected + (report.stats.flaky ?? 0);
      failed += report.stats.unexpected;
      skipped += report.stats.skipped;
      if (!ok && report.stats.unexpected === 0) failed += 1;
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
