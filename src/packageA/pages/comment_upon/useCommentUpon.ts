import { ref } from 'vue';
import { getOrderDetail, type LeaseOrder } from '@/api/order';
import { postGoodsComment } from '@/api/comment';
import { useReentryGuard } from '@/composables/useReentryGuard';
import { onLoad, onShow, onUnload } from '@/platform/lifecycle';
import { navigateByType, NavigationMode } from '@/router';
import { requireSignIn } from '@/router/signIn';
import { useUserStore } from '@/stores/user';
import { acceptedReply } from '@/utils/request';
import { buildReview } from '@/packageA/component/comment-list/reviewRules';

/** Until the order loads: no goods row to review. */
const UNLOADED = (): LeaseOrder => ({ id: -1, order_goods_id: -1, goods: [] });
/** How long the post's success toast shows before the page goes back. */
export const BACK_AFTER_MS = 1000;

/** The review form: the order asked on every show, the pictures, and one guarded post. */
export function useCommentUpon() {
  const userStore = useUserStore();
  const order = ref<LeaseOrder>(UNLOADED());
  const content = ref('');
  const images = ref<string[]>([]);
  let orderId = 0;
  let posted = false;
  let backTimer: ReturnType<typeof setTimeout> | undefined;

  onLoad((query) => {
    orderId = Number(query.id) || 0;
    requireSignIn();
  });

  onShow(async () => {
    if (orderId <= 0 || !userStore.isLogin) return;
    try {
      const reply = await getOrderDetail({ id: orderId });
      if (reply) order.value = { ...order.value, ...reply };
    } catch (reason) {
      console.warn('comment_upon: the order did not load', reason);
    }
  });

  onUnload(() => clearTimeout(backTimer));

  // Held from the first accepted post until the page has gone: a tap in the last second sends nothing.
  const post = useReentryGuard(async () => {
    if (posted) return;
    const body = buildReview(order.value, content.value, images.value);
    if (!body) return;
    if (!(await acceptedReply(postGoodsComment(body))).accepted) return;
    posted = true;
    backTimer = setTimeout(() => void navigateByType(NavigationMode.BACK, ''), BACK_AFTER_MS);
  });

  return {
    order,
    content,
    images,
    setImages: (list: string[]) => (images.value = [...list]),
    publish: () => post.lockFn().catch(() => undefined),
  };
}
