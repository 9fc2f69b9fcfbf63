import { feedback } from '@/platform';
import { AlbumSaveError, downloadToAlbum } from '@/utils/album';

/**
 * The viewer's "保存": the picture is downloaded under a loading text and put in the album. A failed
 * download says so; an album that refuses the picture shows nothing.
 */
export async function savePicture(url: string): Promise<void> {
  feedback.showLoading({ title: '大图提取中' });
  try {
    await downloadToAlbum(url, () => feedback.hideLoading());
    feedback.showToast({ title: '已保存至相册', icon: 'success', duration: 1000 });
  } catch (error) {
    if (error instanceof AlbumSaveError && error.step === 'save') console.warn('保存到相册失败', error.cause);
    else feedback.showToast({ title: '图片下载失败', icon: 'none', duration: 1000 });
  }
}
