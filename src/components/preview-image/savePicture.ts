import { device, feedback, transport } from '@/platform';
import { TRANSFER_TIMEOUT } from '@/config';

/**
 * The viewer's "保存": the picture is downloaded under a loading text and put in the album. A failed
 * download says so; an album that refuses the picture shows nothing.
 */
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
    console.warn('保存到相册失败', error);
  }
}
