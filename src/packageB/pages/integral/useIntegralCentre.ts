import { reactive, shallowRef } from 'vue';
import { getIntegralGoods, getSignInfo, signIn, type IntegralGoods, type SignInfo } from '@/api/integral';
import { getWalletConfig, type WalletConfig } from '@/api/user';
import { useLatestRequest } from '@/composables/useLatestRequest';
import { useReentryGuard } from '@/composables/useReentryGuard';
import { acceptedReply } from '@/utils/request';
import { isEmpty } from '@/utils/isEmpty';

const SIGN_KEYS = ['sign', 'task', 'short', 'sign_status', 'sign_day'] as const;

/** The wallet settings of a points page; a failure is only logged and leaves the figure at "0". */
export function useWalletConfig() {
  const wallet = reactive<Partial<WalletConfig>>({});
  const latest = useLatestRequest();
  const loadWallet = () =>
    latest.run(
      () => getWalletConfig(),
      (reply) => Object.assign(wallet, reply),
      (error) => console.warn('points: wallet settings not loaded', error),
    );
  return { wallet, loadWallet };
}

/** The points centre's sign-in state, tasks and gifts, and the daily sign-in. */
export function useIntegralCentre(onSignedIn: () => void) {
  const sign = reactive<SignInfo>({ sign: [], task: [], short: [], sign_status: 0, sign_day: 0 });
  const goods = shallowRef<IntegralGoods[]>([]);
  const { wallet, loadWallet } = useWalletConfig();

  // The reload after a sign-in may overtake the first read: only the latest reply is drawn. A
  // refused or failed read has shown its message through the client; the page keeps what it had.
  const signRead = useLatestRequest();
  function applySign(reply: SignInfo | undefined): void {
    for (const key of SIGN_KEYS) {
      if (reply?.[key] !== undefined) Object.assign(sign, { [key]: reply[key] });
    }
  }
  const loadSign = () => signRead.run(() => getSignInfo(), applySign, () => undefined);

  async function loadGoods(): Promise<void> {
    const reply = await getIntegralGoods().catch(() => undefined);
    if (Array.isArray(reply?.goods)) goods.value = reply.goods;
  }

  /** The three reads side by side, once per opening. */
  function load(): Promise<unknown> {
    return Promise.all([loadGoods(), loadSign(), loadWallet()]);
  }

  // Held until the new sign-in state is on screen, so taps meanwhile send nothing.
  const guard = useReentryGuard(async () => {
    const reply = await acceptedReply(signIn());
    if (!reply.accepted || isEmpty(reply.data?.id)) return;
    onSignedIn();
    await Promise.all([loadSign(), loadWallet()]);
  });

  return { sign, goods, wallet, load, signIn: guard.lockFn, signing: guard.isLock };
}
