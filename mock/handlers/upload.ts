import { randomUUID } from 'node:crypto';
import type { MockHandler, MockRequest, MockRoutes } from '../types.ts';
import { defineState } from '../state.ts';
import { exemptFromHeaderCheck, raw } from '../reply.ts';

/** One part of a multipart body. */
export interface MultipartPart {
  name: string;
  filename?: string;
  contentType: string;
  data: Buffer;
}

/** Splits a multipart/form-data body into its parts; an unreadable body gives none. */
export function parseMultipart(body: Buffer, contentType: string): MultipartPart[] {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!match) return [];
  const delimiter = Buffer.from(`--${match[1] ?? match[2]}`);
  const parts: MultipartPart[] = [];
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    if (next < 0) break;
    // Each part sits between "\r\n" after one delimiter and "\r\n" before the next.
    const chunk = body.subarray(start + delimiter.length + 2, next - 2);
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const head = chunk.subarray(0, headerEnd).toString('utf8');
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      if (name !== undefined) {
        parts.push({
          name,
          filename: /filename="([^"]*)"/i.exec(head)?.[1],
          contentType: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1].trim() ?? 'text/plain',
          data: chunk.subarray(headerEnd + 4),
        });
      }
    }
    start = next;
  }
  return parts;
}

export interface UploadRecord {
  path: string;
  userId: number | null;
  filename: string;
  contentType: string;
  size: number;
  uri: string;
}

/** Every picture received in the session, for tests to see what the app sent. */
export const uploads = defineState<UploadRecord[]>('upload.images', () => []);

const MAX_BYTES = 20 * 1024 * 1024;
const EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp', 'image/svg+xml': 'svg' };

function reply(code: number, msg: string, data: unknown = []) {
  return raw(JSON.stringify({ code, msg, data, show: 0 }));
}

/** The raw picture upload: `code` 1 with the stored picture's address as both `url` and `uri`. */
function uploadImage(req: MockRequest) {
  if (req.userId === null) return reply(0, '请先登录');
  const file = parseMultipart(req.rawBody, req.headers['content-type'] ?? '').find((part) => part.name === 'file');
  if (!file || file.data.length === 0) return reply(0, '请选择要上传的图片');
  // The web picker may send a blob without a type; its name still tells a picture.
  const byName = /\.(png|jpe?g|gif|webp|svg)$/i.test(file.filename ?? '');
  if (!file.contentType.startsWith('image/') && !byName) return reply(0, '只能上传图片');
  if (file.data.length > MAX_BYTES) return reply(0, '图片不能超过20M');
  const extension = EXTENSIONS[file.contentType] ?? 'png';
  const uri = `${req.origin}/uploads/images/${randomUUID().slice(0, 8)}.${extension}`;
  uploads(req).push({ path: req.path, userId: req.userId, filename: file.filename ?? '', contentType: file.contentType, size: file.data.length, uri });
  return reply(1, '上传成功', { url: uri, uri, name: file.filename ?? '' });
}

const handler: MockHandler = exemptFromHeaderCheck(uploadImage);

export const uploadRoutes: MockRoutes = {
  'POST /upload/image': handler,
  // The uploader widget posts to the same service with a capital letter.
  'POST /Upload/image': handler,
};
