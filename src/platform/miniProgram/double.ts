import { createScript, type Script } from '../script';
import type { MiniProgramRuntime, MiniProgramService, PrePayAcceptance } from './types';

export interface MiniProgramDouble extends MiniProgramService {
  /** Makes the runtime present (or absent again with false). */
  setPresent(present: boolean): void;
  readonly tradePays: string[];
  readonly acceptances: PrePayAcceptance[];
  /** Answers of the next trade payments; `{ resultCode: "9000" }` once empty. */
  readonly tradePayAnswers: Script<{ resultCode?: string }>;
}

/** Absent until a test makes it present, as in the app. */
export function createMiniProgramDouble(): MiniProgramDouble {
  const tradePays: string[] = [];
  const acceptances: PrePayAcceptance[] = [];
  const tradePayAnswers = createScript<{ resultCode?: string }>({ resultCode: '9000' });
  const runtime: MiniProgramRuntime = {
    tradePay({ orderStr }) {
      tradePays.push(orderStr);
      return tradePayAnswers.next();
    },
    goodsDetailPlugin: {
      async prePayAcceptance(options) {
        acceptances.push({ ...options });
        return {};
      },
    },
  };
  let present = false;
  return {
    tradePays,
    acceptances,
    tradePayAnswers,
    setPresent: (next) => void (present = next),
    runtime: () => (present ? runtime : undefined),
  };
}
