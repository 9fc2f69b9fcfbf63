import { PageStatus } from '@/utils/request/enums';

export interface PageStatusRecord {
  status: PageStatus | `${PageStatus}`;
  text: string;
  /** Built-in picture kind: "list", or "news". */
  mode: string;
  /** A picture in place of the built-in one. */
  src: string;
  /** Layout units. */
  iconSize: number;
}

export type PageStatusOptions = Partial<PageStatusRecord>;

/** The picture kind of a goods, an order or a payment that cannot be shown. */
export const EMPTY_GOODS = 'goods';

export function initialPageStatus(): PageStatusRecord {
  return { status: PageStatus.LOADING, text: '', mode: 'list', src: '', iconSize: 360 };
}

/** `show`: the empty-state view, then whatever the options name of the record (status too); other names are ignored. */
export function applyShow(record: PageStatusRecord, options: PageStatusOptions = {}): void {
  record.status = PageStatus.ABNORMAL;
  for (const key of Object.keys(record) as Array<keyof PageStatusRecord>) {
    if (Object.prototype.hasOwnProperty.call(options, key) && options[key] !== undefined) {
      (record as unknown as Record<string, unknown>)[key] = options[key];
    }
  }
}

/** What a page holds of its overlay: `const status = ref<PageStatusExpose>()` with `<page-status ref="status" />`. */
export interface PageStatusExpose {
  show(options?: PageStatusOptions): void;
  close(): void;
}
