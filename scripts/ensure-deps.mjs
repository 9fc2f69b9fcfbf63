// `npm start` on a fresh machine: install the packages when they are missing or stale.
import { existsSync, statSync } from 'node:fs';
import { execSync } from 'node:child_process';

const stale = !existsSync('node_modules/.package-lock.json') ||
  statSync('package-lock.json').mtimeMs > statSync('node_modules/.package-lock.json').mtimeMs;
if (stale) {
  console.log('Installing packages…');
  execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
}
