import type { App } from 'vue';
import { useAppStore } from '@/stores/app';

/** Completes a picture path the server sent with the configured picture origin. */
export function formatImageUrl(path: string | null | undefined): string {
  return useAppStore().getImageUrl(path);
}

/** Makes `$formatImageUrl` available in every template. */
export function installFormatImageUrl(app: App): void {
  app.config.globalProperties.$formatImageUrl = formatImageUrl;
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $formatImageUrl: typeof formatImageUrl;
  }
}
