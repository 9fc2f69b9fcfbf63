import type { PickedImage } from '@/platform';
import type { IdCardRecognition, LicenceRecognition } from '@/api/certificate';
import type { ShopShops } from '@/api/shop';
import { failureText } from '@/utils/request';
import { permissionHint, type PickSource } from '@/utils/picturePick';
import { recognitionFailure, type PictureField } from './shopRules';

export const PERMISSION_NOTE = 'Lumora对拍摄/相册权限使用说明：便于您拍摄照片、视频、提供图片，用于实名等服务时使用。';

/** What filling a paper's picture needs of the phone and the back end. */
export interface PictureDeps {
  /** The source sheet; undefined when dismissed. */
  chooseSource(): Promise<PickSource | undefined>;
  granted(source: PickSource): Promise<boolean>;
  storeReview(): boolean;
  ios(): boolean;
  /** One picture, no crop; undefined on a cancel or a refusal (which has said why). */
  pick(source: PickSource): Promise<PickedImage | undefined>;
  readDataUrl(path: string): Promise<string>;
  upload(file: string | Blob): Promise<{ uri: string }>;
  recogniseIdCard(body: { url: string; side: 'front' | 'back' }): Promise<IdCardRecognition | undefined>;
  recogniseLicence(body: { url: string }): Promise<LicenceRecognition | undefined>;
  showLoading(title: string): void;
  hideLoading(): void;
  toast(text: string, durationMs?: number, position?: 'top'): void;
  /** The page's "提示" dialog without cancel. */
  alert(text: string): void;
  /** The picker opens and settles: the page skips the show the picker causes. */
  pickerOpening(): void;
  pickerSettled(): void;
}

/** The picture as sent for recognition: a data URL, or the uploaded address when the file cannot be read. */
async function pictureOf(picked: PickedImage, deps: PictureDeps): Promise<string> {
  if (picked.path.includes('data:image')) return picked.path;
  let dataUrl: string | undefined;
  try {
    dataUrl = await deps.readDataUrl(picked.path);
  } catch {
    dataUrl = undefined;
  }
  if (dataUrl) return dataUrl;
  deps.showLoading('正在上传中...');
  const { uri } = await deps.upload(picked.file ?? picked.path);
  if (!uri) throw new Error('upload: no address');
  return uri;
}

/** Sends the picture for recognition and writes what the reply read; false when it completed without a value. */
async function recognise(form: ShopShops, field: PictureField, url: string, deps: PictureDeps): Promise<boolean> {
  if (field === 'business_license') {
    const reply = await deps.recogniseLicence({ url });
    if (!reply) return false;
    form.company_name = reply.name ?? '';
    form.business_license_no = reply.tax_code ?? '';
    form.business_license = reply.image || url;
    return true;
  }
  const reply = await deps.recogniseIdCard({ url, side: field === 'idCard' ? 'front' : 'back' });
  if (!reply) return false;
  // The emblem side carries no number: a reply without one keeps the portrait side's.
  if (reply.id_card_number) form.idCardNo = reply.id_card_number;
  form[field] = reply.image || url;
  return true;
}

/**
 * Fills a paper's picture field of the form: source sheet, permission notes, the pick, the picture
 * read or uploaded, recognition. One picture at a time: a call while one is under way does nothing.
 */
export function createPictureFill(form: ShopShops, deps: PictureDeps) {
  let busy = false;

  async function pickFor(field: PictureField): Promise<void> {
    const source = await deps.chooseSource();
    if (!source) return;
    if (!(await deps.granted(source))) {
      if (deps.storeReview()) deps.toast(PERMISSION_NOTE, 5000, 'top');
      if (deps.ios()) deps.toast(permissionHint(source));
    }
    deps.pickerOpening();
    let picked: PickedImage | undefined;
    try {
      picked = await deps.pick(source);
    } finally {
      deps.pickerSettled();
    }
    if (!picked) return;
    deps.showLoading('');
    let url: string;
    try {
      url = await pictureOf(picked, deps);
    } catch {
      deps.hideLoading();
      deps.toast('上传失败');
      return;
    }
    try {
      const done = await recognise(form, field, url, deps);
      deps.hideLoading();
      if (done) deps.toast('上传成功');
      else form[field] = '';
    } catch (reason) {
      deps.hideLoading();
      form[field] = '';
      deps.alert(recognitionFailure(field, failureText(reason)));
    }
  }

  async function fill(field: PictureField): Promise<void> {
    if (busy) return;
    busy = true;
    try {
      await pickFor(field);
    } finally {
      busy = false;
    }
  }

  return { fill };
}
