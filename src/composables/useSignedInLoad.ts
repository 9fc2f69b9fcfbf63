import { onHide, onLoad, onShow } from '@/platform/lifecycle';
import { requireSignIn } from '@/router/signIn';
import { useUserStore } from '@/stores/user';

/**
 * Runs a page's load for a signed-in user only. Signed out, the load opens sign-in and waits:
 * it runs when the page is loaded again after signing in, or at the first show signed in (the
 * binding road returns without a reload). A reload right after that show does not run it twice.
 */
export function useSignedInLoad(load: (query: Record<string, string>) => unknown): void {
  const userStore = useUserStore();
  let waiting: Record<string, string> | undefined;
  let caughtUpOnShow = false;

  onLoad((query) => {
    if (caughtUpOnShow) {
      caughtUpOnShow = false;
      return;
    }
    waiting = undefined;
    if (requireSignIn()) return load(query);
    waiting = query;
  });
  onShow(() => {
    if (!waiting || !userStore.isLogin) return;
    const query = waiting;
    waiting = undefined;
    caughtUpOnShow = true;
    return load(query);
  });
  onHide(() => {
    caughtUpOnShow = false;
  });
}
