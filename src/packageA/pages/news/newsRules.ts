/** The category id of the article list: a whole number, else 0, for which the page shows nothing. */
export function articleCategoryId(value: string | undefined): number {
  if (value === undefined || !/^\s*\d+\s*$/.test(value)) return 0;
  return Number(value);
}
