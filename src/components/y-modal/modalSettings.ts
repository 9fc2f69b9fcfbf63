import { isEmpty } from '@/utils/isEmpty';

export interface ModalAnswer {
  confirm: boolean;
  cancel: boolean;
}

export interface YModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  cancelText?: string;
  confirmText?: string;
  /** Keep-open mode: a confirm tap leaves the dialog open with its buttons busy. */
  sync?: boolean;
  /** "black", "green", "yellow", "red" or any colour value. */
  theme?: string;
  showTitle?: boolean;
  isHtml?: boolean;
  /** Layout units. */
  borderRadius?: number;
  success?: (answer: ModalAnswer) => void;
}

export type ModalSettings = Required<Omit<YModalOptions, 'success'>> & { success?: (answer: ModalAnswer) => void };

/** What the dialog shows when a call leaves a setting out. */
export const MODAL_DEFAULTS: Readonly<ModalSettings> = Object.freeze({
  borderRadius: 14,
  title: '温馨提示',
  content: '',
  showCancel: true,
  cancelText: '取消',
  confirmText: '确认',
  sync: false,
  theme: 'black',
  showTitle: true,
  isHtml: false,
  success: undefined,
});

/**
 * The settings of one call. Every call starts from the defaults, never from an earlier
 * call, so a title-only call always shows its own title and not a previous body.
 * Without content the title becomes the body and the title row goes.
 */
export function resolveModal(options: YModalOptions): ModalSettings {
  const given = Object.fromEntries(Object.entries(options).filter(([, v]) => v !== undefined)) as YModalOptions;
  const settings: ModalSettings = { ...MODAL_DEFAULTS, ...given };
  if (isEmpty(settings.content)) {
    settings.showTitle = false;
    settings.content = settings.title;
  }
  return settings;
}

const THEMES: Record<string, string> = {
  black: '#1A1A1A',
  green: '#2C6523',
  yellow: '#E8A317',
  red: '#E02E24',
};

/** A theme name of the app, or the colour value a page passed. */
export function themeColor(theme: string): string {
  return THEMES[theme] ?? theme;
}

/** What a page holds of its dialog: `const modal = ref<YModalExpose>()` with `<y-modal ref="modal" />`. */
export interface YModalExpose {
  showModal(options?: YModalOptions): void;
  /** Ends keep-open mode: closes and answers nobody. */
  close(): void;
}

/** Asks with a page's dialog and resolves true on confirm; without a dialog there is no answer but no. */
export function askModal(modal: YModalExpose | undefined, options: Omit<YModalOptions, 'success'>): Promise<boolean> {
  return new Promise((resolve) => {
    if (!modal) return resolve(false);
    modal.showModal({ ...options, success: ({ confirm }) => resolve(confirm) });
  });
}
