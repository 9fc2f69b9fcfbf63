// Unit tests run over what start-up wires: the doubles follow the app's page table and tab bar,
// and the HTTP client signs out through the user store and opens sign-in through its one opener.
import { afterAll, afterEach, vi } from 'vitest';
import { enableAutoUnmount } from '@vue/test-utils';
import { appShell } from '@/pageTable';
import { setDoubleTables } from '@/platform/testing';
import { installSignInOpener } from '@/router/signIn';
import { installSignOutHandler } from '@/stores/user';

setDoubleTables({ pages: appShell.pages, tabBarItems: appShell.tabBar.list });
installSignOutHandler();
installSignInOpener();

// Every widget a test mounted goes at the test's end, and with it the kit's own timers (a carousel's
// autoplay) that would otherwise fire after the file's window is gone.
enableAutoUnmount(afterEach);

// The kit's fixed bars measure themselves again 100, 200 and 300 ms after they are drawn; a file
// that ends sooner would leave those timers to fire after its window is gone.
afterAll(async () => {
  vi.useRealTimers();
  await new Promise((resolve) => setTimeout(resolve, 320));
});
