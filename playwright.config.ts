import { defineConfig, devices } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

// Asks a fresh Node whether it can listen on the port (0: any free one), and answers the port it got.
function listenOn(port: number): number | undefined {
  const probe = `const s=require('net').createServer();s.once('error',()=>process.exit(1));`
    + `s.listen(${port},'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close();});`;
  const run = spawnSync(process.execPath, ['-e', probe], { encoding: 'utf8' });
  return run.status === 0 ? Number(run.stdout) : undefined;
}

// The tests always run against the build they serve themselves, never against whatever else answers
// on a port: the runner takes E2E_PORT or a free port, and hands it to its workers through the
// environment (workers load this file again, while the port is already the runner's server's).
function e2ePort(): number {
  const asked = process.env.E2E_PORT;
  if (process.env.TEST_WORKER_INDEX !== undefined && asked) return Number(asked);
  if (asked) {
    if (listenOn(Number(asked)) === undefined) {
      throw new Error(`E2E_PORT ${asked} is taken: stop what listens there, or set E2E_PORT to a free port.`);
    }
    return Number(asked);
  }
  const port = listenOn(0);
  if (port === undefined) throw new Error('No free port for the browser tests\' server: set E2E_PORT.');
  process.env.E2E_PORT = String(port);
  return port;
}

const PORT = e2ePort();

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p));
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 4,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    ...devices['Pixel 7'],
    browserName: 'chromium',
    locale: 'zh-CN',
    // The back end writes its times for Asia/Shanghai; the app reads them in the phone's zone.
    timezoneId: 'Asia/Shanghai',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: `npx vite preview --port ${PORT} --strictPort --host 127.0.0.1`,
    url: `http://127.0.0.1:${PORT}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
