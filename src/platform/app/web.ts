import { VERSION, VERSION_CODE } from '@/config';
import { decodeQuery, parseAddress } from '../pageStack/address';
import { startAddresses } from '../pageStack/history';
import { feedback } from '../registry';
import type { PageDefinition } from '../shell';
import type { AppService, LaunchOptions } from '../types';

/** The launch query is the document's search part; the page is the one the hash names, else the entry page. */
export function readLaunchOptions(search: string, hash: string, table: readonly PageDefinition[], entry: string): LaunchOptions {
  const opened = startAddresses(hash, table, entry);
  return {
    path: parseAddress(opened[opened.length - 1]).route,
    query: decodeQuery(search.replace(/^\?/, '')).options,
  };
}

const OPENABLE = /^(https?|market|itms-apps):/i;

/** Only web and app-market addresses are opened: an address from outside must not run script here. */
async function openOutside(url: string): Promise<void> {
  if (!OPENABLE.test(url.trim())) {
    console.warn(`app: not opening "${url}": only http(s) and app-market addresses are opened`);
    throw new Error(`cannot open ${url}`);
  }
  const { Browser } = await import('@capacitor/browser');
  await Browser.open({ url: url.trim() });
}

function onState(active: boolean, listener: () => void): () => void {
  let removed = false;
  // The plugin loads on first use and removes asynchronously: the flag keeps a removed listener
  // from hearing one more change.
  const handle = import('@capacitor/app').then(({ App }) =>
    App.addListener('appStateChange', (state) => {
      if (!removed && state.isActive === active) listener();
    }),
  );
  return () => {
    if (removed) return;
    removed = true;
    void handle.then((h) => h.remove());
  };
}

/** The app service of the browser; the launch page is looked up in the app's page table. */
export function createWebApp(table: readonly PageDefinition[], entry: string): AppService {
  const launchOptions = () => readLaunchOptions(window.location.search, window.location.hash, table, entry);
  return {
    launchOptions,
    onShow: (listener) => onState(true, () => listener(launchOptions())),
    onHide: (listener) => onState(false, listener),
    version: () => ({ name: VERSION, code: VERSION_CODE }),
    async install(tempFilePath) {
      feedback.showToast({ title: `模拟安装：${tempFilePath}`, icon: 'none', duration: 3000 });
      console.info(`app.install: web stand-in, nothing installed (${tempFilePath})`);
    },
    restart: () => window.location.reload(),
    openUrl: openOutside,
    openMarket: openOutside,
  };
}
