export type Slide = { kind: 'video'; src: string; cover: string } | { kind: 'picture'; src: string; index: number };

/** The video first when there is one, then one slide per picture. */
export function slidesOf(images: readonly string[], video: string | false, cover: string | false): Slide[] {
  const pictures: Slide[] = images.map((src, index) => ({ kind: 'picture', src, index }));
  return video ? [{ kind: 'video', src: video, cover: cover || '' }, ...pictures] : pictures;
}

/** What the first slide shows: the video's cover (none without one), else the first picture. */
export function firstPicture(images: readonly string[], video: string | false, cover: string | false): string | undefined {
  return video ? cover || undefined : images[0];
}

/** "外观" with the slide's number and the count; nothing over the video. */
export function counterText(slides: readonly Slide[], current: number): string {
  if (slides.length === 0 || slides[current]?.kind === 'video') return '';
  return `外观${current + 1}/${slides.length}`;
}
