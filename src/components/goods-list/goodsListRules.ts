/** The struck line price shows unless the server sends the text "0.00"; a numeric 0 or "0" still shows. */
export function showsLinePrice(linePrice: number | string | null | undefined): boolean {
  return linePrice !== undefined && linePrice !== null && linePrice !== '0.00';
}
