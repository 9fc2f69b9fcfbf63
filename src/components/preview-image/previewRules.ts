import { PICTURE_SAVE_USER_IDS } from '@/config';

/** Where `open` shows the viewer: `open` false means the target was missing and nothing opens. */
export interface OpenDecision {
  open: boolean;
  index: number;
}

/**
 * A target is a position (a number or a text of digits) or a picture address. An invalid
 * position or an address the list does not hold keeps the current index; only a missing target
 * keeps the viewer closed.
 */
export function resolveOpenTarget(target: unknown, list: readonly string[], current: number): OpenDecision {
  if (target === undefined || target === null || target === '') {
    console.warn('打开参数无效');
    return { open: false, index: current };
  }
  const position = typeof target === 'number' ? target : /^\d+$/.test(String(target)) ? Number(target) : null;
  if (position === null) {
    const found = list.indexOf(String(target));
    if (found < 0) console.warn('打开参数无效');
    return { open: true, index: found < 0 ? current : found };
  }
  if (!Number.isInteger(position) || position < 0 || position >= list.length) {
    console.warn('打开参数无效');
    return { open: true, index: current };
  }
  return { open: true, index: position };
}

export const nextRotation = (degrees: number): number => (degrees + 90) % 360;

/** A description shows only when every picture has its own entry. */
export function descriptionAt(descs: readonly string[], list: readonly string[], index: number): string {
  return descs.length === list.length ? (descs[index] ?? '') : '';
}

/** Users whose record allows it, or whose id the build lists, may save and copy pictures. */
export function canSavePictures(
  user: { id?: number; is_download?: number | string } | undefined,
  allowedIds: readonly number[] = PICTURE_SAVE_USER_IDS,
): boolean {
  if (!user) return false;
  return Number(user.is_download) === 1 || (user.id !== undefined && allowedIds.includes(Number(user.id)));
}
