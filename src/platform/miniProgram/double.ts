import { createScript, type Script } from '../script';
import type { MiniProgramRuntime, MiniProgramService, PrePayAcceptance } from './types';

export interface MiniProgramDouble extends MiniProgramService {
  /** Makes the runtime present (or absent again with false). */
  setPresent(present: boolean): void;
  readonly tradePays: string[];
  readonly acceptances: PrePayAcceptance[];
  /** Answers of the next trade payments; `{ resultCode: "9000" }` once empty. */
  readonly tradePayAnswers: Script<{ resultCode?: string }>;
  /** Answers of the next phone-number requests; a granted number once empty. */
  readonly phoneAnswers: Script<string>;
  /** The scopes of every authorisation-code request. */
  readonly authScopes: string[];
}

/** The phone-number reply of a user who grants it. */
export const GRANTED_PHONE = JSON.stringify({ response: 'ENCRYPTED-PHONE', sign: 'SIGN' });
export const AUTH_CODE = 'AUTH-CODE';

/** Absent until a test makes it present, as in the app. */
export function createMiniProgramDouble(): MiniProgramDouble {
  const tradePays: string[] = [];
  const acceptances: PrePayAcceptance[] = [];
  const tradePayAnswers = createScript<{ resultCode?: string }>({ resultCode: '9000' });
  const phoneAnswers = createScript<string>(GRANTED_PHONE);
  const authScopes: string[] = [];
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
    getPhoneNumber: () => phoneAnswers.next(),
    async getAuthCode({ scopes }) {
      authScopes.push(scopes);
      return { authCode: AUTH_CODE };
    },
  };
  let present = false;
  return {
    tradePays,
    acceptances,
    tradePayAnswers,
    phoneAnswers,
    authScopes,
    setPresent: (next) => void (present = next),
    runtime: () => (present ? runtime : undefined),
  };
}
