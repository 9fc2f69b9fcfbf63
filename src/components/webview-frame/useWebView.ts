import { onBeforeUnmount, useTemplateRef, watch, type Ref } from 'vue';
import { webView, type WebViewHandle, type WebViewMessage } from '@/platform';
import { usePageRecord } from '@/platform/lifecycle';
import { attachWebView } from '@/utils/webviewCommunicator';

/**
 * A web view in the calling component's element of template ref "webview" that loads `url` once it is
 * non-empty, reachable by `sendToH5` under `id` while its page lives.
 */
export function useWebView(url: Ref<string>, id: string, onMessage: (message: WebViewMessage) => void) {
  const container = useTemplateRef<HTMLElement>('webview');
  const page = usePageRecord();
  let handle: WebViewHandle | undefined;
  let detach: () => void = () => undefined;

  function close(): void {
    detach();
    handle?.destroy();
    handle = undefined;
  }

  watch(
    [container, url],
    ([element, address]) => {
      close();
      if (!element || !address) return;
      handle = webView.create(element, address, onMessage);
      if (page) detach = attachWebView(page.id, id, handle);
    },
    { flush: 'post' },
  );
  onBeforeUnmount(close);
}
