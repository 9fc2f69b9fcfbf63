/*
 * Provides the device functions in a browser: clipboard and vibration go through Capacitor
 * plugins, picture work goes to the picker, and the rest uses plain DOM calls. Phone calls and
 * downloads both end in a click on a temporary link, while saving and reading a picture both start
 * by fetching its path into a blob.
 */
import { Clipboard } from '@capacitor/clipboard';
import { Haptics } from '@capacitor/haptics';
import { feedback } from '../registry';
import type { DeviceService } from '../types';
import { cropImage, imageInfo, permission, pickWithFileInput } from './picker';

/** Only the characters a phone number can hold go into the `tel:` link. */
export function dialableNumber(phoneNumber: string): string {
  // `(555) 010-99` becomes `55501099`; text with none of these characters becomes empty, which
  // `makePhoneCall` rejects.
  return phoneNumber.replace(/[^0-9+*#,;]/g, '');
}

async function fetchBlob(path: string): Promise<Blob> {
  const response = await fetch(path);
  // `fetch` resolves even for a 404, so without this check an error page would be saved or read as
  // the picture.
  if (!response.ok) throw new Error(`cannot read ${path}: ${response.status}`);
  return response.blob();
}

function clickLink(href: string, download?: string) {
  const link = document.createElement('a');
  link.href = href;
  if (download !== undefined) link.download = download;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

export const webDevice = {
  setClipboard: (text) => Clipboard.write({ string: text }),
  getClipboard: async () => (await Clipboard.read()).value,
  async makePhoneCall(phoneNumber) {
    const number = dialableNumber(phoneNumber);
    if (!number) throw new Error('no phone number');
    clickLink(`tel:${number}`);
  },
  vibrate: (kind = 'short') => Haptics.vibrate({ duration: kind === 'long' ? 400 : 15 }),
  async saveImageToAlbum(url) {
    // A browser has no photo album: the picture is downloaded as a file instead.
    const blob = await fetchBlob(url);
    const objectUrl = URL.createObjectURL(blob);
    // The query and hash go first, so `/a/cat?v=2` gives `cat` and is saved as `cat.png`; a path
    // ending in a slash falls back to `image`.
    const name = url.split(/[?#]/)[0].split('/').pop() || 'image';
    clickLink(objectUrl, /\.\w+$/.test(name) ? name : `${name}.png`);
    // The click only starts the download, so the URL has to outlive this call; revoking it at once
    // could cut the download off.
    setTimeout(() => URL.revokeObjectURL(objectUrl), 10000);
    console.info(`device.saveImageToAlbum: web stand-in, downloaded ${url} as a file`);
  },
  pickImage: pickWithFileInput,
  imageInfo,
  cropImage,
  permission,
  async readFileAsDataUrl(path) {
    const blob = await fetchBlob(path);
    return new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.onerror = () => reject(reader.error ?? new Error(`cannot read ${path}`));
      reader.readAsDataURL(blob);
    });
  },
  previewImages(options) {
    if (options.urls.length === 0) return;
    // Clamps to a real index: with three pictures, 7 becomes 2 and -1 becomes 0. The empty list
    // has already returned, as its upper bound would be -1.
    const startPosition = Math.min(Math.max(0, options.current ?? 0), options.urls.length - 1);
    // The viewer loads on first use; the picker and the clipboard need nothing of it.
    void import('./preview').then(({ showImagePreview }) => showImagePreview({ images: options.urls, startPosition }));
  },
  async openAppSettings() {
    feedback.showToast({ title: '模拟打开应用权限设置', icon: 'none' });
    console.info('device.openAppSettings: web stand-in, a browser has no app settings page');
  },
} satisfies DeviceService;
