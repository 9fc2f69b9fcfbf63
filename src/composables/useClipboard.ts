import { device } from '@/platform';
import { showToastText } from '@/utils/toast';

export interface Clipboard {
  /** Puts the value's text on the clipboard; says "复制成功" once the clipboard took it, and nothing when it refused. */
  copy: (value: string | number) => Promise<void>;
}

export function useClipboard(): Clipboard {
  async function copy(value: string | number): Promise<void> {
    try {
      await device.setClipboard(String(value));
    } catch {
      return;
    }
    showToastText('复制成功', 1000);
  }
  return { copy };
}
