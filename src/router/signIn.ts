import { useUserStore } from '@/stores/user';
import { currentPage } from '@/utils/dom';
import { setSignInOpener } from '@/utils/request';
import { goTo, NavigationMode } from './opener';

export const LOGIN_PAGE = '/packageB/pages/login/login';
const LOGIN_ROUTE = LOGIN_PAGE.slice(1);

let opening = false;

/**
 * Opens the sign-in page, unless it is the top page already or on its way there. Every opener
 * comes through here: two refused calls would otherwise stack two sign-in pages, and the one
 * left below after signing in would send the user home instead of back.
 */
export async function openSignIn(): Promise<void> {
  if (opening || currentPage().route === LOGIN_ROUTE) return;
  opening = true;
  try {
    await goTo(NavigationMode.OPEN, LOGIN_PAGE);
  } catch (error) {
    console.warn('sign-in page did not open', error);
  } finally {
    opening = false;
  }
}

/**
 * For pages that need a signed-in user, on load: true when signed in; otherwise opens the
 * sign-in page and answers false, and the page waits to be loaded or shown again.
 */
export function requireSignIn(): boolean {
  if (useUserStore().isLogin) return true;
  void openSignIn();
  return false;
}

/** Signs the user out and puts the sign-in page in place of the current one. */
export function signOutToSignIn(): Promise<void> {
  useUserStore().logout();
  return goTo(NavigationMode.REDIRECT, LOGIN_PAGE).catch((error: unknown) => console.warn('sign-in page did not open', error));
}

/** Lets the HTTP client open sign-in through the one opener; start-up installs it before any call. */
export function installSignInOpener(): void {
  setSignInOpener(() => void openSignIn());
}
