import { ref, watch, type Ref } from 'vue';
import { tabBar } from '@/platform';
import { openPage } from '@/router';
import { StorageKeys } from '@/config/storageKeys';
import { isEmpty } from '@/utils/isEmpty';
import { StoredValues } from '@/utils/storage';
import { openSignIn } from '@/router/signIn';

/** The new-user window: 7 days, counted down only while the home page runs. */
export const NEWBIE_WINDOW_MS = 604800000;
const TICK_MS = 1000;
const NEW_USER_PAGE = '/pages/vip/newUser';

/** Milliseconds left of the window as stored; a missing or unreadable value is the whole window. */
export function readTimeLeft(): number {
  const raw = StoredValues.get(StorageKeys.NEWBIE_TIME);
  const stored = typeof raw === 'number' || typeof raw === 'string' ? Number(raw) : NaN;
  if (raw === '' || !Number.isFinite(stored)) return NEWBIE_WINDOW_MS;
  return Math.max(0, stored);
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** The time left as the pop-up shows it: days as they are, then hours, minutes and seconds in two digits ("6天23:59:57"). */
export function countdownText(ms: number): string {
  const seconds = Math.floor(Math.max(0, ms) / 1000);
  const days = Math.floor(seconds / 86400);
  return `${days}天${pad2(Math.floor(seconds / 3600) % 24)}:${pad2(Math.floor(seconds / 60) % 60)}:${pad2(seconds % 60)}`;
}

/** Whether the pop-up may open: time left, "newbie" not set, and a picture to show. */
export function shouldShowNewUser(timeLeft: number, newbie: unknown, adNew: unknown): boolean {
  return timeLeft > 0 && newbie !== true && !isEmpty(adNew);
}

export interface NewUserPopup {
  show: Ref<boolean>;
  /** Milliseconds left, as the countdown has it now. */
  timeLeft: Ref<number>;
  check(): void;
  tapPicture(): void;
  close(): void;
  /** Stops the countdown for good (the page is unloaded). */
  dispose(): void;
}

/**
 * The new-user pop-up and its one countdown. The countdown goes on from the time left now,
 * never from the value first read, and ends at 0: neither a second start nor a late tick can
 * reopen the pop-up or raise the stored time again.
 */
export function useNewUserPopup(adNew: Ref<string | undefined>, isLogin: Ref<boolean>): NewUserPopup {
  const show = ref(false);
  const timeLeft = ref(readTimeLeft());
  let timer: ReturnType<typeof setInterval> | undefined;
  let disposed = false;

  function stop(): void {
    clearInterval(timer);
    timer = undefined;
  }

  function startCountdown(): void {
    if (timer !== undefined || disposed || timeLeft.value <= 0) return;
    timer = setInterval(() => {
      timeLeft.value = Math.max(0, timeLeft.value - TICK_MS);
      StoredValues.set(StorageKeys.NEWBIE_TIME, timeLeft.value);
      if (timeLeft.value > 0) return;
      // The end of the count-down closes the pop-up, which brings the tab bar back.
      stop();
      close();
    }, TICK_MS);
  }

  function check(): void {
    if (shouldShowNewUser(timeLeft.value, StoredValues.get(StorageKeys.NEWBIE), adNew.value)) {
      show.value = true;
      startCountdown();
    }
  }

  function close(): void {
    show.value = false;
  }

  function finish(newbie: boolean): void {
    StoredValues.set(StorageKeys.NEWBIE, newbie);
    stop();
  }

  function tapPicture(): void {
    close();
    const signedIn = isLogin.value;
    (signedIn ? openPage(NEW_USER_PAGE) : openSignIn().then(() => true))
      .then((opened) => {
        if (opened) finish(signedIn);
      })
      .catch((error: unknown) => console.warn('new-user pop-up: not opened', error));
  }

  // The tab bar hides while the pop-up shows and comes back however it closes.
  watch(show, (shown) => (shown ? tabBar.hide() : tabBar.show()));
  watch(adNew, () => {
    if (!show.value) check();
  });

  return {
    show,
    timeLeft,
    check,
    tapPicture,
    close,
    dispose() {
      disposed = true;
      stop();
    },
  };
}
