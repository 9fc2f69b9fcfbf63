import type { PickImageOptions, PickedImage } from '../types';

/** Draws the middle square of the picture at the asked size. */
async function cropSquare(file: Blob, crop: { width: number; height: number }): Promise<Blob> {
  const url = URL.createObjectURL(file);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    const side = Math.min(image.naturalWidth, image.naturalHeight);
    const canvas = document.createElement('canvas');
    canvas.width = crop.width;
    canvas.height = crop.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.drawImage(image, (image.naturalWidth - side) / 2, (image.naturalHeight - side) / 2, side, side, 0, 0, crop.width, crop.height);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('crop failed'))), 'image/jpeg', 0.92),
    );
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** Asks the browser for pictures through a file input; a dismissed chooser rejects with "cancel". */
export function pickWithFileInput(options: PickImageOptions = {}): Promise<PickedImage[]> {
  const count = Math.max(1, options.count ?? 1);
  return new Promise<File[]>((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = count > 1;
    if (options.sourceType?.length === 1 && options.sourceType[0] === 'camera') input.capture = 'environment';
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('change', () => {
      done();
      const files = Array.from(input.files ?? []).slice(0, count);
      if (files.length > 0) resolve(files);
      else reject(new Error('cancel'));
    });
    input.addEventListener('cancel', () => {
      done();
      reject(new Error('cancel'));
    });
    document.body.appendChild(input);
    input.click();
  }).then((files) =>
    Promise.all(
      files.map(async (picked): Promise<PickedImage> => {
        const file = options.crop ? new File([await cropSquare(picked, options.crop)], picked.name.replace(/\.\w+$/, '') + '.jpg', { type: 'image/jpeg' }) : picked;
        return { path: URL.createObjectURL(file), file, size: file.size };
      }),
    ),
  );
}
