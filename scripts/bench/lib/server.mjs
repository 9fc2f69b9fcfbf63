// The bench's one server, run as a child of scripts/bench.mjs so its timers and file reads do not
// share a thread with the browser driver: the app's build and the mock back end, as `vite preview`
// serves them, and the floor's build under FLOOR_BASE with the same cache headers.
//   node scripts/bench/lib/server.mjs <port, 0 for any free one>
// Prints the address it listens on as its first line.
import { createReadStream, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import { preview } from 'vite';
import { FLOOR_BASE, FLOOR_OUT_DIR } from './floor.mjs';

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png' };

function fileIn(dir, urlPath) {
  const file = normalize(join(dir, decodeURIComponent(urlPath === '/' ? '/index.html' : urlPath)));
  if (!file.startsWith(dir + sep)) return undefined;
  try {
    const stat = statSync(file);
    return stat.isFile() ? { file, stat } : undefined;
  } catch {
    return undefined;
  }
}

/** Serves a build folder as `vite preview` does its own: revalidated on every load (no-cache, weak ETag). */
function floorFiles(dir) {
  return {
    name: 'bench-floor-files',
    configurePreviewServer(server) {
      server.middlewares.use(FLOOR_BASE.slice(0, -1), (req, res, next) => {
        const found = fileIn(dir, new URL(req.url ?? '/', 'http://floor').pathname);
        if (!found) return next();
        const etag = `W/"${found.stat.size}-${Math.trunc(found.stat.mtimeMs)}"`;
        res.setHeader('Cache-Control', 'no-cache');
        res.setHeader('ETag', etag);
        res.setHeader('Last-Modified', found.stat.mtime.toUTCString());
        res.setHeader('Content-Type', TYPES[extname(found.file)] ?? 'application/octet-stream');
        if (req.headers['if-none-match'] === etag) {
          res.statusCode = 304;
          res.end();
          return;
        }
        res.setHeader('Content-Length', found.stat.size);
        createReadStream(found.file).pipe(res);
      });
    },
  };
}

const server = await preview({
  root: new URL('../../..', import.meta.url).pathname,
  logLevel: 'error',
  plugins: [floorFiles(FLOOR_OUT_DIR)],
  preview: { port: Number(process.argv[2] ?? 0), strictPort: true, host: '127.0.0.1' },
});
console.log(server.resolvedUrls.local[0].replace(/\/$/, ''));
