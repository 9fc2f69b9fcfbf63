// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { dispatch } from './server.ts';
import { placeholderSvg } from './pictures.ts';

// Checks of status, headers and sessions go through `dispatch`, while checks of the drawing call
// `placeholderSvg` directly with a path.
describe('placeholder pictures', () => {
  // One address for each entry of `PICTURE_PREFIXES`. The last, `no_data`, is drawn by
  // `drawnIcon`, the other two as placeholders, so both ways of building the SVG are served here.
  it.each(['/uploads/goods/bag-01.jpg', '/storage/2026/ab.png', '/app/static/empty/no_data.png'])('draws an SVG for %s', async (url) => {
    const reply = await dispatch({ method: 'GET', url, headers: {} });
    expect(reply?.status).toBe(200);
    expect(reply?.headers['content-type']).toBe('image/svg+xml');
    // `[^>]*` keeps the match inside the opening tag. Browsers need the namespace there to render
    // an SVG file loaded as an image.
    expect(String(reply?.body)).toMatch(/^<svg [^>]*xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
  });

  // The tone comes from a hash of the path, so nothing random may enter the drawing. Even if two
  // paths fell on one hue, their titles, here `a` and `b`, would still differ.
  it('draws the same picture for the same path and another for another path', () => {
    expect(placeholderSvg('/uploads/a.png')).toBe(placeholderSvg('/uploads/a.png'));
    expect(placeholderSvg('/uploads/a.png')).not.toBe(placeholderSvg('/uploads/b.png'));
  });

  // The two 96 × 96 rows get there differently: `icon-home` matches an entry of `ICONS`, while `3`
  // matches none and is sized by the badge rule in `shapeOf`.
  it.each([
    ['/uploads/x/home_banner.png', 'width="750" height="300"'],
    ['/app/static/tabbar/icon-home.png', 'width="96" height="96"'],
    ['/uploads/goods/bag.png', 'width="600" height="600"'],
    ['/app/static/user/3.png', 'width="96" height="96"'],
  ])('sizes %s by its name', (path, size) => {
    expect(placeholderSvg(path)).toContain(size);
  });

  // The order of `ICONS` decides the last row: `address` matches before `empty`, so the map pin is
  // drawn, yet `empty` in the path still makes it 240 wide.
  it.each([
    ['/app/static/images/icon/icon_back.png', 'M58 22 32 48l26 26'],
    ['/app/static/icon/to-top.png', 'M26 24h44'],
    ['/app/static/images/icon/icon_home.png', 'M20 46 48 22l28 24'],
    ['/app/static/empty/address.png', 'width="240"'],
  ])('draws %s as an icon of its own', (path, mark) => {
    const svg = placeholderSvg(path);
    expect(svg).toContain(mark);
    // A placeholder's background starts `<rect width=`; rectangles within icon art start `<rect
    // x=`, so this text tells the two apart.
    expect(svg).not.toContain('<rect width=');
  });

  // Each path misses the icons for its own reason: outside `/app/static/`, a file named exactly
  // `top.png`, a logo, and a name no pattern matches.
  it.each(['/uploads/goods/arrow-bag.jpg', '/app/static/activity/top.png', '/app/static/images/logo.png', '/app/static/user/3.png'])(
    'leaves %s a placeholder',
    (path) => {
      expect(placeholderSvg(path)).toContain('<rect width=');
    },
  );

  // The path is split at `/` before decoding, so `%2F` stays within the name. The 25 decoded
  // characters are cut to 24 and then escaped, which keeps a character reference from being cut in
  // half.
  it('writes a hostile file name as text, not markup', () => {
    const svg = placeholderSvg('/uploads/%3Cscript%3Ealert(1)%3C%2Fscript%3E.png');
    expect(svg).not.toContain('<script');
    expect(svg).toContain('&#60;script&#62;');
  });

  // `decodeURIComponent` throws on this name; `safeDecode` then keeps the raw text as the label.
  it('does not fail on a name that is not valid percent-encoding', () => {
    expect(placeholderSvg('/uploads/%E0%A4%A.png')).toContain('<svg');
  });

  describe('a picture set for the session', () => {
    const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0xff, 0xd9]);
    const asked = (url: string, session: string) => dispatch({ method: 'GET', url, headers: { cookie: `mock_session=${session}` } });
    const setPicture = (body: unknown, session = 'photos') =>
      dispatch({ method: 'POST', url: '/__mock/picture', headers: { cookie: `mock_session=${session}`, 'content-type': 'application/json' }, body: Buffer.from(JSON.stringify(body)) });

    // The second address would otherwise be a drawn filter icon, so the set picture has to replace
    // icons as well as placeholders.
    it('answers every picture of that session alone, until the session is reset', async () => {
      expect((await setPicture({ type: 'image/jpeg', base64: JPEG.toString('base64') }))?.status).toBe(200);
      for (const url of ['/uploads/goods/bag-01.jpg', '/app/static/category/filtrate_defult.png']) {
        const reply = await asked(url, 'photos');
        expect(reply?.headers['content-type']).toBe('image/jpeg');
        expect(Buffer.compare(reply?.body as Buffer, JPEG)).toBe(0);
      }
      expect((await asked('/uploads/goods/bag-01.jpg', 'others'))?.headers['content-type']).toBe('image/svg+xml');
      await dispatch({ method: 'POST', url: '/__mock/reset', headers: { cookie: 'mock_session=photos' } });
      expect((await asked('/uploads/goods/bag-01.jpg', 'photos'))?.headers['content-type']).toBe('image/svg+xml');
    });

    // The rows break one rule each: a type that is no image, no data, and data that is not base64.
    // They use a session of their own, so a picture set under `photos` cannot hide a failure.
    it.each([
      [{ type: 'text/html', base64: 'PGI+' }],
      [{ type: 'image/jpeg' }],
      [{ type: 'image/jpeg', base64: 'not base64!' }],
    ])('refuses %j and keeps the drawn pictures', async (body) => {
      expect((await setPicture(body, 'refused'))?.status).toBe(400);
      expect((await asked('/uploads/goods/bag-01.jpg', 'refused'))?.headers['content-type']).toBe('image/svg+xml');
    });
  });
});
