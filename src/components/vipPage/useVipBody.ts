import { shallowRef } from 'vue';
import { onLoad, onShow } from '@/platform/lifecycle';
import { getMemberBenefits, getMemberBuyLog, getMemberDetail, getMemberPackages, type MemberBenefit } from '@/api/member';
import { getMemberCoupons, type Coupon } from '@/api/coupon';
import type { GoodsListItem } from '@/api/goods';
import { useUserStore } from '@/stores/user';
import { joinedBenefits } from '@/features/membership/memberRules';

const quietly = (call: () => Promise<unknown>) => call().catch(() => undefined);

/**
 * What the membership body loads: its blocks once, in sequence, when it is created; the user's
 * packages and the buy log, which it never shows, whenever it is mounted, loaded or shown signed
 * in. A failed call has shown the client's toast; what was kept stays on screen.
 */
export function useVipBody(checkPayReturn: (query: Record<string, unknown>) => void) {
  const userStore = useUserStore();
  const benefits = shallowRef<MemberBenefit[]>([]);
  const coupons = shallowRef<Coupon[]>([]);
  const goods = shallowRef<GoodsListItem[]>([]);

  async function loadBlocks(): Promise<void> {
    void quietly(() => getMemberBuyLog());
    try {
      benefits.value = joinedBenefits(await getMemberBenefits());
      const reply = await getMemberCoupons();
      coupons.value = reply?.lists ?? [];
      goods.value = reply?.goods ?? [];
      await getMemberDetail();
    } catch {
      // A failed step ends the sequence: its later blocks stay empty until the body is made again.
    }
  }

  async function loadSignedIn(): Promise<void> {
    if (!userStore.isLogin) return;
    await quietly(() => getMemberPackages());
    await quietly(() => getMemberBuyLog());
  }

  /** The host's query, at mount or at its load: a payment return confirms its order first. */
  function start(query: Record<string, unknown>): void {
    checkPayReturn(query);
    void loadSignedIn();
  }

  void loadBlocks();
  onLoad((query) => start(query));
  onShow(async () => {
    if (!userStore.isLogin) return;
    await quietly(() => userStore.getUser());
    await loadSignedIn();
  });

  return { benefits, coupons, goods, start };
}
