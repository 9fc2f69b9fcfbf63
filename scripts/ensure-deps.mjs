// `npm start` and `npm test` on a fresh machine: stop on a Node the build tools cannot run on,
// then install the packages when they are missing or older than the lock file.
import { existsSync, statSync } from 'node:fs';
import { execSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

export const SUPPORTED_NODE = '^20.19.0 || >=22.12.0';

/** Whether the build tools run on this Node version ("20.19.0", "v22.12.1"). */
export function supportsNode(version) {
  const [major, minor] = version.replace(/^v/, '').split('.').map(Number);
  if (major === 20) return minor >= 19;
  if (major === 22) return minor >= 12;
  return major > 22;
}

export function packagesStale(root = '.') {
  const installed = `${root}/node_modules/.package-lock.json`;
  return !existsSync(installed) || statSync(`${root}/package-lock.json`).mtimeMs > statSync(installed).mtimeMs;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  if (!supportsNode(process.version)) {
    console.error(`Lumora needs Node ${SUPPORTED_NODE}; this is Node ${process.version}. Install a supported Node and run the command again.`);
    process.exit(1);
  }
  if (packagesStale()) {
    console.log('Installing packages…');
    execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
  }
}
