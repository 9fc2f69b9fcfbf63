import type { ShopGoods } from '@/api/shop';
import { navigateSmart } from '@/router';
import { formatImageUrl } from '@/stores/app';
import { useImagesStore } from '@/stores/images';

/** Opens the viewer at `index` of `pictures`, complete addresses, the photos' names as captions. */
export function openPhotoViewer(order: ShopGoods, pictures: ReadonlyArray<string | undefined>, index: number): void {
  const store = useImagesStore();
  store.setCurrent(index);
  store.setUrls(pictures.map((path) => formatImageUrl(path)));
  store.setDescs((order.images ?? []).map((photo) => photo.name));
  void navigateSmart('/pages/webview/previewImage?stores=1');
}
