import { reactive, ref, type Ref } from 'vue';
import { openPage } from '@/router';
import { getGoodsDetail, isGoodsGone, type BrandGoods, type GoodsProfile } from '@/api/goods';
import { addGoodsCollect, addGoodsSubscribe, cancelGoodsCollect, cancelGoodsSubscribe } from '@/api/collect';
import { addCartItem } from '@/api/cart';
import type { PageStatusExpose } from '@/components/page-status/pageStatus';
import type { LeaseSelection } from '@/components/goods-spec/leaseRules';
import { useLatestRequest } from '@/composables/useLatestRequest';
import { useReentryGuard } from '@/composables/useReentryGuard';
import { firstPicture } from '@/packageB/components/goods-swiper/slides';
import { formatImageUrl, useAppStore } from '@/stores/app';
import { useParameterStore } from '@/stores/parameter';
import { acceptedReply, failureText } from '@/utils/request';
import { showToastText } from '@/utils/toast';
import { preloadPicture } from '@/utils/preloadPicture';
import { staticPicture } from '@/utils/staticPicture';
import {
  LEASE_CHECKOUT,
  applyReply,
  brandPages,
  buyoutAddress,
  checkoutParams,
  emptyProfile,
  rememberedCard,
  similarStrip,
} from './goodsDetailRules';
import { isSet } from '@/utils/flags';

export const EMPTY_GOODS_PICTURE = staticPicture('app/static/images/empty/goods.png');
const GONE = '商品不存在或已下架';


/**
 * The goods of the page and what changes it. `loaded` runs after every successful load (the
 * page then scrolls to the parameters when it has not been scrolled).
 */
export function useGoodsDetail(status: Ref<PageStatusExpose | undefined>, loaded: () => void) {
  const appStore = useAppStore();
  const parameter = useParameterStore();
  const goods = reactive<GoodsProfile>(emptyProfile());
  const goodsId = ref<string | number>();
  const pages = ref<BrandGoods[][]>([]);
  let everLoaded = false;
  /** The goods whose record is drawn, which a checkout's SKU belongs to. */
  let shownId: string | number | undefined;
  const latest = useLatestRequest();
  /** The first question, sent while the page is still being drawn, for the first load to take. */
  let early: { id: string | number; reply: ReturnType<typeof getGoodsDetail> } | undefined;

  function ask(id: string | number, withMatch: boolean): ReturnType<typeof getGoodsDetail> {
    const taken = early;
    early = undefined;
    if (taken && withMatch && taken.id === id) return taken.reply;
    return getGoodsDetail(withMatch ? { id, march: 1 } : { id });
  }

  const fail = (text: string) => status.value?.show({ text, src: EMPTY_GOODS_PICTURE });

  // Only the reply to the latest question is drawn: a slow reply for goods the user has already
  // switched away from is dropped.
  async function load(withMatch = true): Promise<void> {
    const id = goodsId.value;
    if (id === undefined) return;
    await latest.run(
      () => ask(id, withMatch),
      (reply) => {
        if (isGoodsGone(reply)) {
          showToastText(GONE);
          // Without a first record there is nothing to keep showing: say so instead of spinning.
          if (!everLoaded) fail(GONE);
          return;
        }
        // The first slide's picture is asked for before anything is drawn.
        const first = firstPicture(reply.goods_image ?? [], reply.video_uri || false, reply.video_cover || false);
        if (first) preloadPicture(formatImageUrl(first));
        applyReply(goods, reply);
        shownId = id;
        status.value?.close();
        if (!everLoaded) goods.match = similarStrip(goods, reply.match);
        everLoaded = true;
        appStore.setLastOpenDetail(rememberedCard(goods));
        pages.value = brandPages(goods.brand_goods);
        loaded();
      },
      (error) => fail(failureText(error)),
    );
  }

  /** Sends the first question before the page is drawn; `start` on load then takes its reply. */
  function prefetch(id: string | undefined): void {
    if (id === undefined) return;
    const reply = getGoodsDetail({ id, march: 1 });
    // Its failure is shown by the load that takes it.
    reply.catch(() => undefined);
    early = { id, reply };
  }

  function start(id: string | undefined): void {
    if (id === undefined) {
      fail('请传入商品ID');
      return;
    }
    goodsId.value = id;
    void load();
  }

  /** A card of the similar-goods strip: that goods, without asking for similar goods again. */
  function switchTo(id: number | string): void {
    goodsId.value = id;
    void load(false);
  }

  const favourite = useReentryGuard(async () => {
    const body = { goods_id: goods.id };
    const reply = await acceptedReply(isSet(goods.is_collect) ? cancelGoodsCollect(body) : addGoodsCollect(body));
    if (reply.accepted) await load();
  });

  const subscription = useReentryGuard(async () => {
    const body = { goods_id: goods.id };
    const reply = await acceptedReply(isSet(goods.is_subscribe) ? cancelGoodsSubscribe(body) : addGoodsSubscribe(body));
    if (reply.accepted) await load();
  });

  const cart = useReentryGuard(async (selection: LeaseSelection) => {
    const reply = await acceptedReply(
      addCartItem({ goods_sku_id: selection.spec.id, num: selection.number, lease_limit: selection.lease_limit, deductible: selection.deductible }),
    );
    if (reply.accepted) await load();
  });

  /** The lease checkout reads the choice from the store, so the store is written first. */
  function lease(selection: LeaseSelection): void {
    parameter.setParams(checkoutParams(selection, shownId ?? goods.id));
    void openPage(LEASE_CHECKOUT);
  }

  function buyout(): void {
    const address = buyoutAddress(goods);
    if (address) void openPage(address);
  }

  // A refusal has already been shown by the client; the page stays as it was.
  const quietly = (run: Promise<unknown>) => void run.catch(() => undefined);

  return {
    goods,
    goodsId,
    pages,
    prefetch,
    start,
    switchTo,
    toggleFavourite: () => quietly(favourite.lockFn()),
    toggleSubscription: () => quietly(subscription.lockFn()),
    subscribing: subscription.isLock,
    addToCart: (selection: LeaseSelection) => quietly(cart.lockFn(selection)),
    lease,
    buyout,
    open,
  };
}
