import { transport } from '@/platform';
import { APP_BASE_URL_UPLOAD_HOST, TRANSFER_TIMEOUT } from '@/config';
import { StorageKeys } from '@/config/storageKeys';
import { KeyCache } from './storage';

/** The `data` of a picture upload reply: `url` and `uri` both name the stored picture. */
export interface UploadedImage {
  url: string;
  uri: string;
  [key: string]: unknown;
}

const UPLOAD_IMAGE_PATH = '/api/upload/image';

function parse(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}

/**
 * Uploads a picture outside the HTTP client and completes with the reply's `data`. Every failure
 * (a refusal, a body that is not JSON, a failed transfer) rejects without a reason and shows
 * nothing: the callers show their own texts.
 */
export async function uploadImage(file: string | Blob): Promise<UploadedImage> {
  let body: string;
  try {
    const reply = await transport.upload({
      url: `${APP_BASE_URL_UPLOAD_HOST}${UPLOAD_IMAGE_PATH}`,
      file,
      name: 'file',
      headers: { token: KeyCache.get(StorageKeys.TOKEN) ?? '' },
      timeout: TRANSFER_TIMEOUT,
    }).promise;
    body = reply.data;
  } catch {
    return Promise.reject();
  }
  const parsed = parse(body) as { code?: unknown; data?: UploadedImage } | null | undefined;
  // The raw endpoint writes its code as the number 1 or the text "1".
  if (parsed && String(parsed.code) === '1') return parsed.data as UploadedImage;
  return Promise.reject();
}
