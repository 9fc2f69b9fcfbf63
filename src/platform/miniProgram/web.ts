import type { MiniProgramService } from './types';

/** The app and its web build never run inside the payment platform's mini-program. */
export const webMiniProgram = {
  runtime: () => undefined,
} satisfies MiniProgramService;
