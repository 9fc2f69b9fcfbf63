import type { PageDefinition } from '../shell';
import { parseAddress } from './address';
import type { PageStackModel } from './model';

/** The browser's session history as the stack needs it; each entry carries its depth. */
export interface HistoryPort {
  push(depth: number, address: string): void;
  replace(depth: number, address: string): void;
  go(delta: number): void;
}

/**
 * The pages to open at start for the address in the hash: the entry page, or a tab page alone,
 * or the entry page with the named page on top so that back leads somewhere.
 */
export function startAddresses(hash: string, table: readonly PageDefinition[], entry: string): string[] {
  const home = `/${entry}`;
  const address = parseAddress(hash.replace(/^#/, ''));
  const page = table.find((d) => d.path === address.route);
  if (!page || address.malformed || page.path === entry) return [home];
  if (page.tab !== undefined) return [`/${page.path}`];
  return [home, address.fullPath];
}

/**
 * Keeps one history entry per page of the stack, so the address bar shows the top page and the
 * back button closes one page. A move the browser makes on its own is followed by the stack.
 */
export function createHistorySync(model: PageStackModel, history: HistoryPort, initialAddress: string) {
  // What each history entry of ours holds, by depth - 1; the browser stands on the last one.
  const addresses: string[] = [initialAddress];
  let travelling = false;
  history.replace(1, initialAddress);

  function sync(): void {
    if (travelling) return;
    const want = model.entries.map((e) => e.record.fullPath);
    if (want.length === 0) return;
    let i = 0;
    while (i < want.length && i < addresses.length && addresses[i] === want[i]) i++;
    const target = Math.min(i + 1, want.length);
    if (addresses.length > target) {
      travelling = true;
      history.go(target - addresses.length);
      return;
    }
    if (i < addresses.length) {
      history.replace(i + 1, want[i]);
      addresses[i] = want[i];
      i++;
    }
    for (; i < want.length; i++) {
      history.push(i + 1, want[i]);
      addresses[i] = want[i];
    }
  }

  /** A popstate: `depth` is what we stamped on the entry, null for an address typed by the user. */
  function onPop(depth: number | null, address: string): void {
    if (travelling) {
      travelling = false;
      addresses.length = depth ?? addresses.length;
      sync();
      return;
    }
    if (depth === null) {
      addresses.push('');
      const { route, malformed } = parseAddress(address);
      const page = model.definition(route);
      if (page && !malformed) {
        const opened = page.tab !== undefined ? model.switchTab(`/${route}`) : model.navigateTo(address);
        opened.catch(() => undefined);
      }
      sync();
      return;
    }
    while (addresses.length < depth) addresses.push('');
    addresses.length = depth;
    const extra = model.entries.length - depth;
    if (extra > 0) model.navigateBack(extra);
    sync();
  }

  const off = model.onChange(sync);
  return { sync, onPop, stop: off };
}
