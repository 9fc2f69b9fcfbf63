import { PickFailure, PickImageError, type CropImageOptions, type PermissionState, type PickImageOptions, type PickedImage } from '../types';

async function loadImage(source: Blob | string): Promise<{ image: HTMLImageElement; release: () => void }> {
  const url = typeof source === 'string' ? source : URL.createObjectURL(source);
  const release = () => {
    if (typeof source !== 'string') URL.revokeObjectURL(url);
  };
  const image = new Image();
  image.src = url;
  try {
    await image.decode();
  } catch (error) {
    release();
    throw error;
  }
  return { image, release };
}

/** Draws the part `rect` of the picture at `width` × `height`, as a JPEG or PNG file. */
async function drawPart(source: Blob | string, rect: CropImageOptions['rect'], width: number, height: number, fileType: CropImageOptions['fileType']): Promise<Blob> {
  const { image, release } = await loadImage(source);
  try {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    if (fileType === 'jpg') {
      // A JPEG has no transparency: what the picture does not cover turns white, not black.
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, width, height);
    }
    context.drawImage(image, rect.x, rect.y, rect.width, rect.height, 0, 0, width, height);
    const type = fileType === 'jpg' ? 'image/jpeg' : 'image/png';
    return await new Promise<Blob>((resolve, reject) => canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('crop failed'))), type, 0.92));
  } finally {
    release();
  }
}

/** Draws the middle square of the picture at the asked size. */
async function cropSquare(file: Blob, crop: { width: number; height: number }): Promise<Blob> {
  const { width, height } = await imageInfo(file);
  const side = Math.min(width, height);
  return drawPart(file, { x: (width - side) / 2, y: (height - side) / 2, width: side, height: side }, crop.width, crop.height, 'jpg');
}

export async function imageInfo(source: Blob | string): Promise<{ width: number; height: number }> {
  const { image, release } = await loadImage(source);
  release();
  return { width: image.naturalWidth, height: image.naturalHeight };
}

export async function cropImage(options: CropImageOptions): Promise<PickedImage> {
  const blob = await drawPart(options.path, options.rect, options.width, options.height, options.fileType);
  const file = new File([blob], `cropped.${options.fileType}`, { type: blob.type });
  return { path: URL.createObjectURL(file), file, size: file.size };
}

/** The browser's camera permission where it tells one; a browser has no album permission to ask. */
export async function permission(kind: 'camera' | 'album'): Promise<PermissionState> {
  if (kind === 'album' || !navigator.permissions) return 'granted';
  try {
    const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
    return status.state === 'prompt' ? 'undetermined' : status.state;
  } catch {
    // A browser that cannot tell leaves the choice to the file chooser.
    return 'granted';
  }
}

/**
 * Asks the browser for pictures through a file input. A dismissed chooser fails with
 * `PickFailure.CANCELLED`; the camera alone with its permission denied fails with `NO_PERMISSION`.
 */
export async function pickWithFileInput(options: PickImageOptions = {}): Promise<PickedImage[]> {
  const count = Math.max(1, options.count ?? 1);
  const cameraOnly = options.sourceType?.length === 1 && options.sourceType[0] === 'camera';
  if (cameraOnly && (await permission('camera')) === 'denied') throw new PickImageError(PickFailure.NO_PERMISSION);
  const files = await new Promise<File[]>((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = count > 1;
    if (cameraOnly) input.capture = 'environment';
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('change', () => {
      done();
      const chosen = Array.from(input.files ?? []).slice(0, count);
      if (chosen.length > 0) resolve(chosen);
      else reject(new PickImageError(PickFailure.CANCELLED));
    });
    input.addEventListener('cancel', () => {
      done();
      reject(new PickImageError(PickFailure.CANCELLED));
    });
    document.body.appendChild(input);
    input.click();
  });
  return Promise.all(
    files.map(async (picked): Promise<PickedImage> => {
      const file = options.crop ? new File([await cropSquare(picked, options.crop)], picked.name.replace(/\.\w+$/, '') + '.jpg', { type: 'image/jpeg' }) : picked;
      return { path: URL.createObjectURL(file), file, size: file.size };
    }),
  );
}
