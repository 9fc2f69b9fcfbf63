// The mock draws its pictures as SVG, which the page thread parses and rasterises, and each one
// keeps a document of its own alive; real pictures are JPEG. Sections that scroll many pictures
// measure both. The JPEG is answered by the mock itself, with the session's latency: a browser
// route would hold every request of the page, calls too, until the task that sent it ends.

/** A JPEG photo of the mock's picture at `path`, `width` × `height`, to serve in place of every picture. */
export async function jpegPicture(ctx, { base = ctx.base, path = '/uploads/goods/1001_1.jpg', width = 400, height = 400 } = {}) {
  const photoPage = await ctx.browser.newPage({ viewport: { width, height } });
  await photoPage.goto(`${base}${path}`);
  const jpeg = await photoPage.screenshot({ type: 'jpeg', quality: 80 });
  await photoPage.close();
  return jpeg;
}

/**
 * Has the mock answer every picture of the page's session with `jpeg`; without it the mock's own
 * pictures stay. `base` is the server the page's pictures come from, the app's by default.
 */
export async function servePictures(page, jpeg, base = '') {
  if (!jpeg) return;
  const reply = await page.request.post(`${base}/__mock/picture`, { data: { type: 'image/jpeg', base64: jpeg.toString('base64') } });
  // A server without the endpoint would leave the SVG pictures in place under the JPEG label.
  if (!reply.ok()) throw new Error(`the mock at ${base || 'the app'} refused the JPEG picture: ${reply.status()}`);
}

/** The picture kinds a section runs with: [label, photo or undefined]. */
export async function pictureKinds(ctx, photo) {
  return [['mock SVG pictures', undefined], ['JPEG pictures', await jpegPicture(ctx, photo)]];
}
