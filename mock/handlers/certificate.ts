import type { MockRequest, MockRoutes } from '../types.ts';
import { fail, ok, requireKeys } from '../reply.ts';

/** The picture as the app sent it: a data URL, or an address the upload answered. */
function pictureText(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  const data = /^data:image\/[\w+.-]+;base64,(.*)$/s.exec(url);
  if (data) return Buffer.from(data[1], 'base64').toString('latin1');
  return /^https?:\/\//.test(url) ? url : undefined;
}

let nextPicture = 1;

/**
 * Recognition stand-in. A picture whose name or bytes say "blur" is refused with a reason,
 * "noreason" without one; any other is read.
 */
function recognise(req: MockRequest, read: (image: string) => Record<string, unknown>) {
  const missing = requireKeys(req, ['url']);
  if (missing) return missing;
  const picture = pictureText(req.body.url);
  if (picture === undefined) return fail('图片格式不正确');
  if (picture.includes('blur')) return fail('图片模糊，请重新拍摄');
  if (picture.includes('noreason')) return fail('');
  return ok(read(`${req.origin}/uploads/certificate/recognised-${nextPicture++}.png`));
}

export const certificateRoutes: MockRoutes = {
  'POST /certificate/idCard': (req) => {
    const side = req.body.side;
    if (side !== 'front' && side !== 'back') return fail('side 参数错误');
    // Only the portrait side carries the number.
    return recognise(req, (image) => (side === 'front' ? { id_card_number: '110101199003071234', image } : { image }));
  },
  'POST /certificate/businessLicense': (req) => recognise(req, (image) => ({ name: '吕茉拉时尚有限公司', tax_code: '91310000MA1FL8XX2Q', image })),
};
