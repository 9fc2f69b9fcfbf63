/** A poster as the share service draws it: a canvas of pictures, boxes, QR codes and texts. */
export interface PosterQr {
  text: string;
  x: number;
  y: number;
  size: number;
}

export interface PosterImage {
  src: string;
  x: number;
  y: number;
  width: number;
  height: number;
  /** Rounded corners, in poster units. */
  radius?: number;
}

/** A box: filled, outlined, or both. */
export interface PosterRect {
  x: number;
  y: number;
  width: number;
  height: number;
  color?: string;
  stroke?: string;
  lineWidth?: number;
  radius?: number;
}

export interface PosterText {
  text: string;
  x: number;
  y: number;
  font?: string;
  color?: string;
  /** `x` is the left edge, the centre or the right edge. */
  align?: 'left' | 'center' | 'right';
  /** Wraps at this width, `lineHeight` apart, into at most `maxLines` lines (the last cut with "…"). */
  maxWidth?: number;
  lineHeight?: number;
  maxLines?: number;
}

export interface PosterSpec {
  width: number;
  height: number;
  background?: string;
  /** A picture over the whole poster, under everything else. */
  backgroundImage?: string;
  rects?: PosterRect[];
  /** The picture file's kind, "png" unless given; `quality` (0 to 1) of a JPEG. */
  format?: 'png' | 'jpeg';
  quality?: number;
  images?: PosterImage[];
  qrcodes?: PosterQr[];
  texts?: PosterText[];
}
