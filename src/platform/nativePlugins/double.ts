import type { NativePluginMap, NativePluginsService } from '../types';
import { createNativeStandIns, type PluginCall } from './standIns';

export interface NativePluginsDouble extends NativePluginsService {
  /** Every name looked up, in order. */
  readonly lookups: string[];
  /** Calls made to the stand-ins installed by `useStandIns`. */
  readonly calls: PluginCall[];
  /** Makes a plugin present under this name. */
  set(name: string, plugin: object): void;
  remove(name: string): void;
  /** Makes the four recording stand-ins present (the web's own); returns their shared call list. */
  useStandIns(): PluginCall[];
}

/** No plugin is present until a test adds one, as in a shell that lacks them. */
export function createNativePluginsDouble(): NativePluginsDouble {
  const lookups: string[] = [];
  const present = new Map<string, object>();
  const { plugins, calls } = createNativeStandIns(() => undefined);
  return {
    lookups,
    calls,
    get<T>(name: string): T | undefined {
      lookups.push(name);
      return present.get(name) as T | undefined;
    },
    set: (name, plugin) => void present.set(name, plugin),
    remove: (name) => void present.delete(name),
    useStandIns() {
      for (const name of Object.keys(plugins) as Array<keyof NativePluginMap>) present.set(name, plugins[name]);
      return calls;
    },
  };
}
