/*
 * Offers saving or copying a pressed picture to permitted users and carries out the choice; any
 * other answer does nothing.
 */
import { device, feedback } from '@/platform';
import { canSavePictures } from '@/components/preview-image/previewRules';
import { saveImageToAlbum } from '@/utils/album';

/** The long-press menu, only for users allowed to save and copy pictures. */
export async function openPictureMenu(url: string, user: { id?: number; is_download?: number | string } | undefined): Promise<void> {
  if (!canSavePictures(user)) return;
  const choice = await feedback.showActionSheet({ itemList: ['保存图片', '复制链接'] });
  if (choice === 0) {
    // A failed save is swallowed here, so the caller's promise still resolves.
    await saveImageToAlbum(url).catch(() => undefined);
  } else if (choice === 1) {
    // Awaited first, so the toast appears only after a successful copy.
    await device.setClipboard(url);
    feedback.showToast({ title: '链接已复制', icon: 'success' });
  }
}
