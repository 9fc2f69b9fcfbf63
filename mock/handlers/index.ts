import type { MockRoutes } from '../types';

/** Every route of the mock back end; each group of handlers lives in its own file. */
export const routes: MockRoutes = {};
