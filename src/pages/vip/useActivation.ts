import { computed, onBeforeUnmount, ref } from 'vue';
import { activateMemberCode } from '@/api/member';
import { useReentryGuard } from '@/composables/useReentryGuard';
import { navigateByType, NavigationMode } from '@/router';
import { MEMBER_TAB } from '@/features/membership/memberRules';
import { activationForm, canActivate, LEAVE_DELAY_MS } from './exchangeRules';

/** One activation per burst of taps; an accepted code opens the tab afresh, a refused one stays typed. */
export function useActivation() {
  const code = ref('');
  const leaving = ref(false);
  let leaveTimer: ReturnType<typeof setTimeout> | undefined;

  const { lockFn: activate, isLock } = useReentryGuard(async () => {
    let reply: unknown;
    try {
      reply = await activateMemberCode(activationForm(code.value));
    } catch {
      // The client has shown the server's message; the code stays for another try.
      return;
    }
    // Nothing back: the sign-in had expired and the client has opened it, so nothing was activated.
    if (reply === undefined) return;
    leaving.value = true;
    leaveTimer = setTimeout(() => void navigateByType(NavigationMode.RELAUNCH, MEMBER_TAB), LEAVE_DELAY_MS);
  });

  const enabled = computed(() => canActivate(code.value, isLock.value || leaving.value));
  onBeforeUnmount(() => clearTimeout(leaveTimer));

  return { code, enabled, activate: () => (enabled.value ? activate() : undefined) };
}
