import type { NativePluginsService } from '../types';
import { createNativeStandIns } from './standIns';

const { plugins } = createNativeStandIns((line) => console.info(line));

export const webNativePlugins = {
  get<T>(name: string): T | undefined {
    return Object.hasOwn(plugins, name) ? (plugins[name as keyof typeof plugins] as T) : undefined;
  },
} satisfies NativePluginsService;
