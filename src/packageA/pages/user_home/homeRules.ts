/** The bar fades in as the other pages with their own bar do. */
export { barOpacity } from '@/utils/barOpacity';
