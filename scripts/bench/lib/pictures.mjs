// The mock draws its pictures as SVG, which the page thread parses and rasterises, and each one
// keeps a document of its own alive; real pictures are JPEG. Sections that scroll many pictures
// measure both.

/** A JPEG photo of the mock's picture at `path`, `width` × `height`, to serve in place of every picture. */
export async function jpegPicture(ctx, { base = ctx.base, path = '/uploads/goods/1001_1.jpg', width = 400, height = 400 } = {}) {
  const photoPage = await ctx.browser.newPage({ viewport: { width, height } });
  await photoPage.goto(`${base}${path}`);
  const jpeg = await photoPage.screenshot({ type: 'jpeg', quality: 80 });
  await photoPage.close();
  return jpeg;
}

/** Serves `jpeg` for every picture the page asks for; without it the mock's own pictures stay. */
export async function servePictures(page, jpeg) {
  if (jpeg) await page.route(/\/(uploads|app\/static)\//, (route) => route.fulfill({ body: jpeg, contentType: 'image/jpeg' }));
}

/** The picture kinds a section runs with: [label, photo or undefined]. */
export async function pictureKinds(ctx, photo) {
  return [['mock SVG pictures', undefined], ['JPEG pictures', await jpegPicture(ctx, photo)]];
}
