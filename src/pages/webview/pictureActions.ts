import { device, feedback, transport } from '@/platform';
import { TRANSFER_TIMEOUT } from '@/config';
import { canSavePictures } from '@/components/preview-image/previewRules';
import { saveImageToAlbum } from '@/utils/album';

/** The "保存" button: the picture is downloaded under a loading text, then put in the album. */
export async function savePicture(url: string): Promise<void> {
  feedback.showLoading({ title: '大图提取中' });
  let path: string;
  try {
    const result = await transport.download({ url, timeout: TRANSFER_TIMEOUT }).promise;
    if (result.status !== 200) throw new Error(`HTTP ${result.status}`);
    path = result.tempFilePath;
  } catch {
    feedback.hideLoading();
    feedback.showToast({ title: '图片下载失败', icon: 'none', duration: 1000 });
    return;
  }
  feedback.hideLoading();
  try {
    await device.saveImageToAlbum(path);
    feedback.showToast({ title: '已保存至相册', icon: 'success', duration: 1000 });
  } catch (error) {
    console.warn('previewImage: album save failed', error);
  }
}

/** The long-press menu, only for users allowed to save and copy pictures. */
export async function openPictureMenu(url: string, user: { id?: number; is_download?: number | string } | undefined): Promise<void> {
  if (!canSavePictures(user)) return;
  const choice = await feedback.showActionSheet({ itemList: ['保存图片', '复制链接'] });
  if (choice === 0) {
    await saveImageToAlbum(url).catch(() => undefined);
  } else if (choice === 1) {
    await device.setClipboard(url);
    feedback.showToast({ title: '链接已复制', icon: 'success' });
  }
}
