import { test } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { createServer, type Plugin, type ViteDevServer } from 'vite';

// One page for every harness: the fixture's main.ts mounts what it shows into #app.
const PAGE = `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0, viewport-fit=cover, user-scalable=no" />
  </head>
  <body>
    <div id="app"></div>
    <script type="module" src="/main.ts"></script>
  </body>
</html>`;

function harnessPage(): Plugin {
  return {
    name: 'harness-page',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = req.url?.split('?')[0];
        if (path !== '/' && path !== '/index.html') return next();
        server.transformIndexHtml('/index.html', PAGE, req.originalUrl).then((html) => {
          res.setHeader('Content-Type', 'text/html');
          res.end(html);
        }, next);
      });
    },
  };
}

export interface Harness {
  /** Where the harness page and the mock back end are served, once the server is up. */
  readonly origin: string;
}

/**
 * Serves `e2e/fixtures/<fixture>/main.ts` on a page of its own from a dev server (with the mock
 * back end) for the tests of the file or describe block that calls this, so the app gets no test routes.
 */
export function serveHarness(fixture: string): Harness {
  let server: ViteDevServer | undefined;
  let origin = '';

  test.beforeAll(async () => {
    server = await createServer({
      configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
      root: fileURLToPath(new URL(`./fixtures/${fixture}`, import.meta.url)),
      server: { port: 0, host: '127.0.0.1' },
      // No HTML file to crawl, so the dependencies are found from the entry before the first visit;
      // a cache of its own, so harnesses started side by side do not re-bundle over one another.
      optimizeDeps: { entries: ['main.ts'] },
      cacheDir: fileURLToPath(new URL(`../node_modules/.vite/harness-${fixture}`, import.meta.url)),
      plugins: [harnessPage()],
      logLevel: 'error',
    });
    await server.listen();
    const address = server.httpServer?.address();
    if (!address || typeof address === 'string') throw new Error(`harness ${fixture} has no port`);
    origin = `http://127.0.0.1:${address.port}`;
  });

  test.afterAll(async () => {
    await server?.close();
  });

  return {
    get origin() {
      return origin;
    },
  };
}
