import { httpClient, type SmsScene } from '@/utils/request';

export interface SmsCodeRequest {
  scene: SmsScene;
  mobile: string;
}

/** Asks the server to text a verification code; a refusal shows its `msg` and fails with it. */
export function sendSmsCode(body: SmsCodeRequest): Promise<unknown> {
  return httpClient.post({ url: '/sms/sendCode', data: { ...body } });
}
export { SmsScene } from '@/utils/request';
