import type { Plugin } from 'vite';
import { handleMockRequest } from './server.ts';

/** Mounts the mock back end on the dev and preview servers, so app and API share one port. */
export function mockBackend(): Plugin {
  return {
    name: 'lumora-mock-backend',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        void handleMockRequest(req, res).then((handled) => {
          if (!handled) next();
        });
      });
    },
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        void handleMockRequest(req, res).then((handled) => {
          if (!handled) next();
        });
      });
    },
  };
}
