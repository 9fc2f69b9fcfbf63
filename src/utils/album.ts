import { device, feedback, transport } from '@/platform';
import { TRANSFER_TIMEOUT } from '@/config';

function fail(text: string): never {
  feedback.showToast({ title: text, icon: 'none' });
  throw new Error(text);
}

/**
 * Downloads a picture and saves it to the photo album, completing with the local file path.
 * Shows its own toast either way; a failure's message is the toast's text.
 */
export async function saveImageToAlbum(url: string): Promise<string> {
  let tempFilePath: string;
  try {
    const result = await transport.download({ url, timeout: TRANSFER_TIMEOUT }).promise;
    if (result.status !== 200) throw new Error(`HTTP ${result.status}`);
    tempFilePath = result.tempFilePath;
  } catch {
    return fail('图片下载失败');
  }
  try {
    await device.saveImageToAlbum(tempFilePath);
  } catch {
    return fail('图片保存失败');
  }
  feedback.showToast({ title: '图片保存成功', icon: 'none' });
  return tempFilePath;
}
