/*
 * Puts formatImageUrl on the app's global properties and declares its type for templates under the
 * same name.
 */
import type { App } from 'vue';
import { formatImageUrl } from '@/stores/app';

/** Makes `$formatImageUrl` available in every template. */
export function installFormatImageUrl(app: App): void {
  app.config.globalProperties.$formatImageUrl = formatImageUrl;
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $formatImageUrl: typeof formatImageUrl;
  }
}
