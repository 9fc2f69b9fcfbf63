import type { MockRoutes } from '../types';
import { appRoutes } from './app';

/** Every route of the mock back end; each group of handlers lives in its own file. */
export const routes: MockRoutes = {
  ...appRoutes,
};
