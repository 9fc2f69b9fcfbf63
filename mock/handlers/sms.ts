import type { MockRoutes } from '../types.ts';
import { defineState } from '../state.ts';
import { fail, ok, requireKeys } from '../reply.ts';

/** The code every texted message carries in the mock, so browser tests can type it. */
export const MOCK_SMS_CODE = '123456';

const SCENES = ['YZMDL', 'BDSJHM', 'BGSJHM', 'ZHDLMM', 'TXADD'];
const MOBILE = /^1\d{10}$/;

export interface SentSms {
  scene: string;
  mobile: string;
  code: string;
  at: number;
}

/** Every code sent in the session, oldest first. */
export const sentSms = defineState<SentSms[]>('sms.sent', () => []);

/** Whether `code` is the latest one texted to `mobile` in this session (any scene). */
export function checkSmsCode(req: { session: string }, mobile: string, code: string): boolean {
  const last = sentSms(req)
    .filter((sms) => sms.mobile === mobile)
    .at(-1);
  return last !== undefined && last.code === code;
}

export const smsRoutes: MockRoutes = {
  'POST /sms/sendCode': (req) => {
    const missing = requireKeys(req, ['scene', 'mobile']);
    if (missing) return missing;
    const scene = String(req.body.scene);
    const mobile = String(req.body.mobile);
    if (!SCENES.includes(scene)) return fail('短信场景错误');
    if (!MOBILE.test(mobile)) return fail('请输入正确的手机号');
    sentSms(req).push({ scene, mobile, code: MOCK_SMS_CODE, at: Date.now() });
    return ok([], '发送成功');
  },
};
