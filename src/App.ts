import { app, system, tabBar, type LaunchOptions } from '@/platform';
import { StorageKeys } from '@/config/storageKeys';
import { addVisit, getUnread } from '@/api/app';
import { useAppStore } from '@/stores/app';
import { useUserStore } from '@/stores/user';
import { isEmpty } from '@/utils/isEmpty';
import { startNetworkRecovery, type NetworkRecovery } from './networkRecovery';
import { parseQueryString } from '@/utils/query';
import { fixCurrentTerminal } from '@/utils/request';
import { keepMarketingCode } from '@/utils/marketing';
import { KeyCache } from '@/utils/storage';

export const UNREAD_POLL_MS = 5000;
const VIP_TAB_INDEX = 3;

/** On iOS the "会员" tab is hidden while the app is in store-review mode; elsewhere the tab bar stays as declared. */
export function applyMembershipTabRule(): void {
  if (system.info().platform !== 'ios') return;
  tabBar.setItemVisible(VIP_TAB_INDEX, !useAppStore().getHideSensitiveInfo);
}

/** The inviter's code of `user_sn`, else of the percent-encoded `scene` a QR code carries; throws on bad encoding. */
function referralCode(query: LaunchOptions['query']): string | undefined {
  if (!isEmpty(query.user_sn)) return query.user_sn;
  if (query.scene === undefined) return undefined;
  return parseQueryString(decodeURIComponent(query.scene)).user_sn;
}

/** One cycle at a time: the next is scheduled 5000 ms after this one finished, signed in or not. */
function startUnreadPoll(): () => void {
  const userStore = useUserStore();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;

  async function cycle(): Promise<void> {
    if (userStore.isLogin) {
      try {
        const reply = await getUnread(userStore.userInfo.id);
        if (reply) userStore.syncUnReadCount(reply.unreadCount, reply.message);
      } catch {
        // A failed cycle changes nothing; the next one asks again.
      }
    }
    if (!stopped) timer = setTimeout(() => void cycle(), UNREAD_POLL_MS);
  }

  void cycle();
  return () => {
    stopped = true;
    clearTimeout(timer);
  };
}

export interface AppRun {
  /** Resolves once the launch handler has started the poll and the network recovery. */
  readonly launched: Promise<void>;
  /** Ends the run's timers and listeners. */
  stop(): void;
}

/** Starts one run of the app: the launch handler, the first show, and the show and hide handlers that follow. */
export function startApp(): AppRun {
  fixCurrentTerminal();
  const appStore = useAppStore();
  const userStore = useUserStore();
  let stopPoll: (() => void) | undefined;
  let recovery: NetworkRecovery | undefined;
  let stopped = false;
  let backgrounded = false;

  async function launch(options: LaunchOptions): Promise<void> {
    try {
      await appStore.getConfig();
      applyMembershipTabRule();
      const code = referralCode(options.query);
      if (!isEmpty(code)) KeyCache.set(StorageKeys.USER_SN, code as string);
      userStore.getUser().catch(() => undefined);
      addVisit().catch(() => undefined);
    } catch (error) {
      console.warn('launch steps skipped:', error);
    }
    if (stopped) return;
    stopPoll = startUnreadPoll();
    if (!backgrounded) recovery = startNetworkRecovery(applyMembershipTabRule);
  }

  const options = app.launchOptions();
  const launched = launch(options);
  // The first show runs while the launch waits for the configuration.
  keepMarketingCode(options.query);
  const removeShow = app.onShow((shown) => keepMarketingCode(shown.query));
  // The network is watched only until the first trip to the background.
  const removeHide = app.onHide(() => {
    backgrounded = true;
    recovery?.stop();
    removeHide();
  });

  return {
    launched,
    stop() {
      stopped = true;
      stopPoll?.();
      recovery?.stop();
      removeShow();
      removeHide();
    },
  };
}
