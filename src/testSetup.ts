// Unit tests run over what start-up wires: the doubles follow the app's page table and tab bar,
// and the HTTP client signs out through the user store and opens sign-in through its one opener.
import { appShell } from '@/pages';
import { setDoubleTables } from '@/platform/testing';
import { installSignInOpener } from '@/router/signIn';
import { installSignOutHandler } from '@/stores/user';

setDoubleTables({ pages: appShell.pages, tabBarItems: appShell.tabBar.list });
installSignOutHandler();
installSignInOpener();
