/** What one upload reply does to the uploader's list of addresses. */
export interface UploadOutcome {
  /** The new list, or null when it stays as it is. */
  list: string[] | null;
  /** The text to toast; empty shows nothing. */
  message: string;
}

/** What a transfer that failed, or a body that is not a reply, shows. */
export const UPLOAD_FAILED_TEXT = '请求失败，请重试';

function parse(body: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(body);
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * The reply's message is shown whatever its code; an accepted reply with a picture address puts
 * it first, unless the list holds it already.
 */
export function applyUploadReply(list: readonly string[], body: string): UploadOutcome {
  const reply = parse(body);
  if (!reply) return { list: null, message: UPLOAD_FAILED_TEXT };
  const message = typeof reply.msg === 'string' ? reply.msg : '';
  const data = reply.data as { uri?: unknown } | null | undefined;
  const uri = typeof data?.uri === 'string' ? data.uri : '';
  if (String(reply.code) !== '1' || uri === '') return { list: null, message };
  if (list.includes(uri)) {
    console.warn('文件已存在，跳过添加');
    return { list: null, message };
  }
  return { list: [uri, ...list], message };
}

/** "png", "jpg" … as the picker's accept text; "image" accepts any picture. */
export function acceptOf(limitType: readonly string[]): string {
  return limitType.map((kind) => (kind === 'image' ? 'image/*' : `.${kind.replace(/^\./, '')}`)).join(',');
}

/** "0/3"-style counter under the add button, or the hint while nothing is uploaded. */
export function addButtonText(count: number, maxUpload: number, tips: string): string {
  if (tips === '') return '';
  return count > 0 ? `${count}/${maxUpload}` : tips;
}
