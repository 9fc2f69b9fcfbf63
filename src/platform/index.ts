export * from './types';
export * from './shell';
export * from './registry';
export { webViewPage, type NativeHostHook } from './webView/page';
