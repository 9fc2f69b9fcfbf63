import { ref } from 'vue';
import { feedback } from '@/platform';
import { getUserInfo, setUserInfo, type UserProfile } from '@/api/user';
import { acceptedReply, type UserField } from '@/utils/request';
import { showToastText } from '@/utils/toast';
import { uploadImage } from '@/utils/upload';

export const NICKNAME_MAX = 10;
export const BRIEF_MAX = 200;

/** Characters as the user counts them: a Chinese character, or one outside the basic plane, is one. */
export function characterCount(text: string): number {
  return Array.from(text).length;
}

/** Why a nickname cannot be saved, or undefined; the text is taken as typed, blanks included. */
export function nicknameProblem(text: string | null | undefined): string | undefined {
  if (!text) return '昵称不能为空';
  if (characterCount(text) > NICKNAME_MAX) return '昵称长度不得超过十位数';
  return undefined;
}

export function briefProblem(text: string | null | undefined): string | undefined {
  if (!text) return '简介不能为空';
  if (characterCount(text) > BRIEF_MAX) return `简介长度不得超过${BRIEF_MAX}个字`;
  return undefined;
}

/**
 * Saves one profile field; true once the server took it. The client has shown a refusal, and a
 * save ended by an expired sign-in is no success.
 */
export async function saveField(field: UserField, value: string): Promise<boolean> {
  if (!(await acceptedReply(setUserInfo({ field, value }))).accepted) return false;
  showToastText('操作成功');
  return true;
}

/** Uploads a picture and saves its address as the field; true once saved. */
export async function uploadAndSave(field: UserField, file: string | Blob): Promise<boolean> {
  feedback.showLoading({ title: '正在上传中...' });
  let url: string;
  try {
    url = (await uploadImage(file)).url;
  } catch {
    feedback.hideLoading();
    showToastText('上传失败');
    return false;
  }
  feedback.hideLoading();
  return saveField(field, url);
}

/** The profile both pages show; a failed load keeps the rows as they were (the client has said why). */
export function useProfile() {
  const profile = ref<Partial<UserProfile>>({});
  async function loadProfile(): Promise<void> {
    try {
      profile.value = (await getUserInfo()) ?? profile.value;
    } catch {
      // Shown by the client already.
    }
  }
  return { profile, loadProfile };
}
