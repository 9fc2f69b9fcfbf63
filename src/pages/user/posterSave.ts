import { device, feedback } from '@/platform';
import { AlbumSaveError, downloadToAlbum } from '@/utils/album';

/** The album permission was refused: the platform's message says "auth deny". */
function albumDenied(error: unknown): boolean {
  const cause = error instanceof AlbumSaveError ? error.cause : error;
  return cause instanceof Error && cause.message.includes('auth deny');
}

/**
 * Saves the invitation poster to the photo album under a "保存中..." mask, which always closes.
 * A refused album permission offers the app's settings; any other failure, a missing picture
 * address included, asks the user to try again.
 */
export async function savePoster(url: string): Promise<void> {
  feedback.showLoading({ title: '保存中...', mask: true });
  try {
    if (!url) throw new AlbumSaveError('download', new Error('下载失败'));
    await downloadToAlbum(url);
  } catch (error) {
    feedback.hideLoading();
    if (!albumDenied(error)) {
      feedback.showToast({ title: '保存失败，请重试', icon: 'none' });
      return;
    }
    const answer = await feedback.showModal({ title: '提示', content: '需要相册权限才能保存图片', confirmText: '去设置' }).catch(() => ({ confirm: false }));
    if (answer.confirm) await device.openAppSettings();
    return;
  }
  feedback.hideLoading();
  feedback.showToast({ title: '保存成功', icon: 'success' });
}
