export * from './types';
export * from './registry';
export { webViewPage, type NativeHostHook } from './webView/page';
