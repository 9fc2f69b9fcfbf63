import { ref } from 'vue';
import { device, feedback, share } from '@/platform';
import { getGoodsDetail, isGoodsGone, type GoodsProfile } from '@/api/goods';
import { formatImageUrl } from '@/stores/app';
import { useClipboard } from '@/composables/useClipboard';
import { showToastText } from '@/utils/toast';
import { posterSpec, qrText, webLink } from './qrRules';

/** The deposit-free order poster: loads the goods, draws the poster, saves it or copies the page's web link. */
export function useOrderQRCode() {
  const goods = ref<GoodsProfile>();
  const link = ref('');
  const posterShown = ref(false);
  const picture = ref('');
  const { copy } = useClipboard();

  async function load(query: Record<string, string>): Promise<void> {
    const goodsId = query.goodsId ?? '';
    const orderId = query.orderId ?? '';
    const from = query.from ?? '';
    feedback.showLoading({ title: '加载中' });
    let reply;
    try {
      reply = await getGoodsDetail({ id: goodsId });
    } catch {
      // The client has shown the server's message of a refusal; no poster.
      feedback.hideLoading();
      return;
    }
    if (isGoodsGone(reply)) {
      feedback.hideLoading();
      showToastText('该商品不存在或已下架');
      return;
    }
    goods.value = reply;
    link.value = webLink(goodsId, orderId);
    posterShown.value = true;
    // A poster that cannot be drawn leaves nothing to save.
    const spec = posterSpec({ image: formatImageUrl(reply.image), name: String(reply.name ?? '') }, qrText(orderId, from));
    picture.value = await share.drawPoster(spec).catch(() => '');
    feedback.hideLoading();
  }

  async function save(): Promise<void> {
    if (!picture.value) {
      showToastText('组件未正确引用');
      return;
    }
    try {
      await device.saveImageToAlbum(picture.value);
    } catch {
      showToastText('保存失败');
      return;
    }
    showToastText('已保存到相册');
  }

  // The copy says "复制成功" itself, once, and only when the clipboard took the link.
  const copyLink = () => copy(link.value);

  return { goods, posterShown, picture, load, save, copyLink };
}
