/*
 * Drives the picture fill of the shop form through injected dependencies, without a page or a
 * device. The harness builds a fresh form and fakes that succeed by default, and a test overrides
 * single ones to steer the flow into a dismissal, a cancel, the upload fallback or a refused
 * recognition. What the user would see goes into one shared log together with the picker's opening
 * and settling, so the tests can compare the order of steps across dependencies as well as their
 * texts.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PickedImage } from '@/platform';
import { PICK_SOURCES } from '@/utils/picturePick';
import { emptyShop } from './shopRules';
import { createPictureFill, PERMISSION_NOTE, type PictureDeps } from './shopPictures';

/**
 * The "data:image" part matters: a picked path that contains it is sent as it is, without being
 * read.
 */
const DATA = 'data:image/jpeg;base64,/9j/AA==';

/** Deps that pick `picked` (null: a cancel) from the album with every permission held, and log what the user sees. */
function harness(overrides: Partial<PictureDeps> = {}, picked: PickedImage | null = { path: 'blob:one', size: 10 }) {
  const seen: string[] = [];
  // The overrides are spread last and replace a default outright, mocks included, so a test can
  // count calls only on those it leaves alone or supplies as mocks.
  const deps: PictureDeps = {
    chooseSource: async () => PICK_SOURCES[1],
    granted: async () => true,
    storeReview: () => false,
    ios: () => false,
    pick: vi.fn(async () => picked ?? undefined),
    readDataUrl: vi.fn(async () => DATA),
    upload: vi.fn(async () => ({ uri: 'https://cdn.test/up.jpg' })),
    recogniseIdCard: vi.fn(async () => ({ id_card_number: '110101199003071234', image: 'https://cdn.test/card.png' })),
    recogniseLicence: vi.fn(async () => ({ name: '某公司', tax_code: '91310000', image: 'https://cdn.test/lic.png' })),
    showLoading: (title) => seen.push(`loading:${title}`),
    hideLoading: () => seen.push('hide'),
    toast: (text, ms, position) => seen.push(`toast:${text}${ms ? `@${ms}` : ''}${position ? `@${position}` : ''}`),
    alert: (text) => seen.push(`alert:${text}`),
    pickerOpening: () => seen.push('picker'),
    pickerSettled: () => seen.push('settled'),
    ...overrides,
  };
  // The same object goes to the fill and back to the test, so writes can be read straight from the
  // form.
  const form = emptyShop();
  return { deps, form, seen, fill: createPictureFill(form, deps).fill };
}

describe('picture source and permission notes', () => {
  it.each([
    [false, false, []],
    [true, false, [`toast:${PERMISSION_NOTE}@5000@top`]],
    [false, true, ['toast:请在设置中检查相册权限是否开启']],
    [true, true, [`toast:${PERMISSION_NOTE}@5000@top`, 'toast:请在设置中检查相册权限是否开启']],
  ])('without the permission, store review %s and iOS %s note %j', async (review, ios, notes) => {
    const h = harness({ granted: async () => false, storeReview: () => review, ios: () => ios }, null);
    await h.fill('idCard');
    // The notes inform but do not block: the picker opens although the permission is not held.
    // When both apply, the store review note comes first.
    expect(h.seen).toEqual([...notes, 'picker', 'settled']);
  });

  it('notes nothing while the permission is held, and does nothing when the sheet is dismissed', async () => {
    const h = harness({ chooseSource: async () => undefined, storeReview: () => true, ios: () => true });
    await h.fill('idCard');
    // The dismissal returns before the permission is looked up, so not even "picker" is logged
    // although both note switches are on.
    expect(h.seen).toEqual([]);
    expect(h.deps.pick).not.toHaveBeenCalled();
  });

  it('leaves the form as it was when the pick is cancelled', async () => {
    const h = harness({}, null);
    h.form.idCard = 'kept';
    await h.fill('idCard');
    expect(h.form.idCard).toBe('kept');
    // A cancel ends before the mask is shown, so there is nothing to hide and no message.
    expect(h.seen).toEqual(['picker', 'settled']);
  });
});

describe('the picture sent', () => {
  it('is the file read as a data URL, under a mask without text', async () => {
    const h = harness();
    await h.fill('idCard');
    expect(h.deps.recogniseIdCard).toHaveBeenCalledWith({ url: DATA, side: 'front' });
    expect(h.deps.upload).not.toHaveBeenCalled();
    // The picker settles before the mask appears, so reading and recognition do not prolong the
    // skipped show. The mask is gone before the toast comes.
    expect(h.seen).toEqual(['picker', 'settled', 'loading:', 'hide', 'toast:上传成功']);
  });

  it('is a path that already holds a data URL, as it is', async () => {
    const h = harness({}, { path: DATA, size: 10 });
    await h.fill('idCard2');
    expect(h.deps.readDataUrl).not.toHaveBeenCalled();
    expect(h.deps.recogniseIdCard).toHaveBeenCalledWith({ url: DATA, side: 'back' });
  });

  it('is the uploaded address when the file cannot be read', async () => {
    const file = new Blob(['x']);
    // The pick carries both a path and a file; the upload must get the file and use the path only
    // when there is none.
    const h = harness({ readDataUrl: async () => Promise.reject(new Error('unreadable')) }, { path: 'blob:one', file, size: 1 });
    await h.fill('business_license');
    expect(h.deps.upload).toHaveBeenCalledWith(file);
    expect(h.deps.recogniseLicence).toHaveBeenCalledWith({ url: 'https://cdn.test/up.jpg' });
    // The upload text goes over the blank mask already on show, and a single hide ends both.
    expect(h.seen).toEqual(['picker', 'settled', 'loading:', 'loading:正在上传中...', 'hide', 'toast:上传成功']);
  });

  it.each([
    ['the upload fails', { readDataUrl: async () => '', upload: async () => Promise.reject(new Error('down')) }],
    ['the upload answers no address', { readDataUrl: async () => '', upload: async () => ({ uri: '' }) }],
  ])('says "上传失败" and recognises nothing when %s', async (_, overrides: Partial<PictureDeps>) => {
    // An empty data URL leads to the upload just as a failed read does. An empty address is turned
    // into an error, so both cases end in the same message.
    const h = harness(overrides);
    await h.fill('idCard');
    expect(h.deps.recogniseIdCard).not.toHaveBeenCalled();
    expect(h.seen.slice(-2)).toEqual(['hide', 'toast:上传失败']);
  });
});

describe('recognition writes', () => {
  it('writes the number and the server\'s picture from the portrait side', async () => {
    const h = harness();
    await h.fill('idCard');
    expect(h.form).toMatchObject({ idCard: 'https://cdn.test/card.png', idCardNo: '110101199003071234' });
  });

  it.each([
    [{ image: 'https://cdn.test/back.png' }, 'portrait-no', 'https://cdn.test/back.png'],
    [{ id_card_number: 'back-no', image: 'https://cdn.test/back.png' }, 'back-no', 'https://cdn.test/back.png'],
    [{}, 'portrait-no', DATA],
  ])('emblem side reply %j keeps or writes the number: %s', async (reply, number, picture) => {
    // A reply without a number keeps the one read from the portrait side, and a reply with one
    // overwrites it. An empty object still counts as a reply, so the picture sent is stored
    // instead of the field being emptied.
    const h = harness({ recogniseIdCard: async () => reply });
    h.form.idCardNo = 'portrait-no';
    await h.fill('idCard2');
    expect(h.form.idCardNo).toBe(number);
    expect(h.form.idCard2).toBe(picture);
  });

  it('writes the company, the licence number and the picture sent when the reply has no image', async () => {
    const h = harness({ recogniseLicence: async () => ({ name: '某公司', tax_code: '91310000' }) });
    await h.fill('business_license');
    expect(h.form).toMatchObject({ company_name: '某公司', business_license_no: '91310000', business_license: DATA });
  });
});

describe('recognition failure', () => {
  it.each([
    ['idCard', '图片模糊，请重新拍摄', '图片模糊，请重新拍摄'],
    ['idCard', '', '身份证人像面识别失败，请重新上传'],
    ['idCard2', undefined, '身份证国徽面识别失败，请重新上传'],
    ['business_license', '', '营业执照识别失败，请重新上传'],
  ] as const)('%s refused with %j empties the field and explains: %s', async (field, reason, text) => {
    // Rejects with the bare reason, not an Error. Both '' and undefined must fall back to the text
    // of the field concerned, while a real reason is shown unchanged.
    const refuse = async () => Promise.reject(reason);
    const h = harness({ recogniseIdCard: refuse, recogniseLicence: refuse });
    // The shop name is there as a control: a refusal empties the picture field and leaves the rest
    // of the form alone.
    Object.assign(h.form, { [field]: 'old', shop_name: '店' });
    await h.fill(field);
    expect(h.form[field]).toBe('');
    expect(h.form.shop_name).toBe('店');
    expect(h.seen.slice(-2)).toEqual(['hide', `alert:${text}`]);
  });

  it('empties the field without a dialog when the call ended with the sign-in', async () => {
    // Resolving without a value is neither success nor refusal: the field is emptied, with no
    // success toast and no dialog.
    const h = harness({ recogniseIdCard: async () => undefined });
    h.form.idCard = 'old';
    await h.fill('idCard');
    expect(h.form.idCard).toBe('');
    expect(h.seen.at(-1)).toBe('hide');
  });
});

describe('one picture at a time', () => {
  it('ignores a box tap while a picture is under way, and takes the next one after', async () => {
    let release!: (picked: PickedImage) => void;
    const pick = vi.fn(() => new Promise<PickedImage>((resolve) => (release = resolve)));
    const h = harness({ pick });
    const first = h.fill('idCard');
    // The source and permission steps are awaited before the pick, so release does not exist until
    // pick has been called.
    await vi.waitFor(() => expect(pick).toHaveBeenCalledTimes(1));
    // Returns at once while the first pick is still open, so awaiting it here cannot hang.
    await h.fill('idCard2');
    release({ path: 'blob:one', size: 1 });
    await first;
    expect(pick).toHaveBeenCalledTimes(1);
    expect(h.form.idCard2).toBe('');
    // The mock's usual promise waits for a release, so this pick gets a value of its own. It gets
    // through because the first fill cleared the busy flag on ending.
    pick.mockResolvedValueOnce({ path: 'blob:two', size: 1 });
    await h.fill('idCard2');
    expect(pick).toHaveBeenCalledTimes(2);
  });
});
