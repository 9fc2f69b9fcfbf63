import type { MockRoutes } from '../types';
import { appRoutes } from './app';
import { homeRoutes } from './home';
import { userRoutes } from './user';
import { uploadRoutes } from './upload';
import { smsRoutes } from './sms';
import { shellRoutes } from './shell';

/** Every route of the mock back end; each group of handlers lives in its own file. */
export const routes: MockRoutes = {
  ...appRoutes,
  ...homeRoutes,
  ...userRoutes,
  ...uploadRoutes,
  ...smsRoutes,
  ...shellRoutes,
};
