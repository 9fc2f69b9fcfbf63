import type { App } from 'vue';

/** Widgets every page may use without importing them. */
export function registerGlobalComponents(app: App): void {
  void app;
}
