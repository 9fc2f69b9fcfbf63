/*
 * Records titles and colours in memory instead of drawing a bar, so a test can read them back in
 * order.
 */
import type { NavigationBarService } from '../types';

export interface NavigationBarDouble extends NavigationBarService {
  readonly titles: string[];
  readonly colors: Array<{ frontColor: string; backgroundColor: string }>;
  /** The last title set, or undefined. */
  title(): string | undefined;
}

export function createNavigationBarDouble(): NavigationBarDouble {
  const titles: string[] = [];
  const colors: Array<{ frontColor: string; backgroundColor: string }> = [];
  return {
    titles,
    colors,
    setTitle: (title) => void titles.push(title),
    // Copied, so a caller changing its options later does not alter the record.
    setColor: (options) => void colors.push({ ...options }),
    title: () => titles[titles.length - 1],
  };
}
