/*
 * Records copies of the poster specs and cards it is given, and draws or shares nothing.
 */
import type { PosterSpec, ShareCard, ShareService } from '../types';

export interface ShareDouble extends ShareService {
  readonly posters: PosterSpec[];
  readonly shared: ShareCard[];
}

export function createShareDouble(): ShareDouble {
  const posters: PosterSpec[] = [];
  const shared: ShareCard[] = [];
  return {
    posters,
    shared,
    async drawPoster(spec) {
      posters.push(structuredClone(spec));
      // Counted after the push, so the first poster ends in `poster1`.
      return `data:image/png;base64,poster${posters.length}`;
    },
    share: async (card) => void shared.push({ ...card }),
  };
}
