// eslint-disable-next-line no-restricted-imports -- the demo page looks up any stored value as it is, whatever its key
import { device, storage } from '@/platform';
import { DEBUG_CODE_RULE } from '@/config';
import { StorageKeys } from '@/config/storageKeys';
import { httpClient } from '@/utils/request';
import { isEmpty } from '@/utils/isEmpty';
import { now } from '@/utils/clock';

const pad = (n: number) => String(n).padStart(2, '0');

/** The access code of this hour: the rule with YYYY, MM, DD and HH replaced by the local clock's parts. */
export function accessCode(at: Date = new Date(now()), rule: string = DEBUG_CODE_RULE): string {
  return rule
    .replace(/YYYY/g, String(at.getFullYear()))
    .replace(/MM/g, pad(at.getMonth() + 1))
    .replace(/DD/g, pad(at.getDate()))
    .replace(/HH/g, pad(at.getHours()));
}

/** Keys the lookup never reveals: the sign-in token would let anyone holding the phone act as the user. */
const HIDDEN_KEYS: readonly string[] = [StorageKeys.TOKEN];

/**
 * Looks a stored value up and copies [{key, value}] as JSON to the clipboard. Answers the toast
 * text to show.
 */
export async function lookUpStored(code: string, key: string): Promise<string> {
  if (code !== accessCode() || HIDDEN_KEYS.includes(key.trim())) return '请输入正确的密码';
  if (isEmpty(key)) return '请输入key';
  try {
    const value = storage.get(key) ?? '';
    await device.setClipboard(JSON.stringify([{ key, value }]));
    return '复制成功';
  } catch (error) {
    console.warn('demo: lookup failed', error);
    return '查询失败';
  }
}

/** Binds an invitation code to the signed-in user; a refusal is shown by the client. */
export function bindParent(inviteCode: string): Promise<unknown> {
  return httpClient.post({ url: '/Distribution/bindParent', data: { invite_code: inviteCode } });
}
