// The floor app of scripts/bench/floor/: where it is built and served, and what the bench times in it.
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const ROOT = fileURLToPath(new URL('../../..', import.meta.url));
const FLOOR_DIR = fileURLToPath(new URL('../floor', import.meta.url));
export const FLOOR_OUT_DIR = fileURLToPath(new URL('../floor/dist', import.meta.url));
export const FLOOR_BASE = '/__floor/';

/** What the floor's paint marks watch, each the counterpart of an app mark and stamped the same way. */
export const FLOOR_MARKS = {
  tabBar: { selector: '.van-tabbar', frame: true },
  firstRow: '[data-testid="floor-home"] .van-cell img',
  pageContent: '[data-testid="floor-page"] .van-cell img',
};
export const FLOOR_ROW = '[data-testid="floor-home"] .van-cell';

/** Built with the app's own Vite config (plugins, target), only its root, base and output differ. */
export async function buildFloor() {
  await build({
    configFile: `${ROOT}/vite.config.ts`,
    root: FLOOR_DIR,
    base: FLOOR_BASE,
    logLevel: 'warn',
    build: { outDir: FLOOR_OUT_DIR, emptyOutDir: true },
  });
}
