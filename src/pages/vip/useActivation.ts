import { computed, ref } from 'vue';
import { activateMemberCode } from '@/api/member';
import { useWriteThenLeave } from '@/composables/useWriteThenLeave';
import { navigateByType, NavigationMode } from '@/router';
import { acceptedReply } from '@/utils/request';
import { MEMBER_TAB } from '@/features/membership/memberRules';
import { activationForm, canActivate, LEAVE_DELAY_MS } from './exchangeRules';

/** One activation per burst of taps; an accepted code opens the tab afresh, a refused one stays typed. */
export function useActivation() {
  const code = ref('');

  // A refusal has been shown by the client and keeps the code for another try; the guard holds
  // until the tab has replaced the page.
  const { lockFn: activate, isLock } = useWriteThenLeave({
    write: () => acceptedReply(activateMemberCode(activationForm(code.value))),
    delayMs: LEAVE_DELAY_MS,
    leave: () => navigateByType(NavigationMode.RELAUNCH, MEMBER_TAB),
  });

  const enabled = computed(() => canActivate(code.value, isLock.value));

  return { code, enabled, activate: () => (enabled.value ? activate() : undefined) };
}
