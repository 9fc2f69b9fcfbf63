import { device, feedback, transport } from '@/platform';
import { TRANSFER_TIMEOUT } from '@/config';

/** Which step of putting a picture in the album failed. */
export class AlbumSaveError extends Error {
  constructor(
    readonly step: 'download' | 'save',
    cause: unknown,
  ) {
    super(`album: ${step} failed`, { cause });
    this.name = 'AlbumSaveError';
  }
}

/**
 * Downloads a picture and puts it in the photo album, completing with the local file path; fails
 * with an `AlbumSaveError` naming the step. `downloaded` runs once the download has settled, either
 * way, before the album is asked. Callers show their own texts.
 */
export async function downloadToAlbum(url: string, downloaded?: () => void): Promise<string> {
  let path: string;
  try {
    const result = await transport.download({ url, timeout: TRANSFER_TIMEOUT }).promise;
    if (result.status !== 200) throw new Error(`HTTP ${result.status}`);
    path = result.tempFilePath;
  } catch (error) {
    downloaded?.();
    throw new AlbumSaveError('download', error);
  }
  downloaded?.();
  try {
    await device.saveImageToAlbum(path);
  } catch (error) {
    throw new AlbumSaveError('save', error);
  }
  return path;
}

/**
 * Downloads a picture and saves it to the photo album, completing with the local file path.
 * Shows its own toast either way; a failure's message is the toast's text.
 */
export async function saveImageToAlbum(url: string): Promise<string> {
  let path: string;
  try {
    path = await downloadToAlbum(url);
  } catch (error) {
    const text = error instanceof AlbumSaveError && error.step === 'save' ? '图片保存失败' : '图片下载失败';
    feedback.showToast({ title: text, icon: 'none' });
    throw new Error(text, { cause: error });
  }
  feedback.showToast({ title: '图片保存成功', icon: 'none' });
  return path;
}
