import { StorageKeys } from '@/config/storageKeys';
import { isEmpty } from './isEmpty';
import { ExpiryStorage } from './storage';

/** An origin code is kept for 7 days. */
const MARKETING_LIFETIME_MS = 604800000;

/** Keeps the `marketing` origin code of a launch or a page query; an empty one leaves the kept code as it is. */
export function keepMarketingCode(query: { readonly marketing?: string }): void {
  if (!isEmpty(query.marketing)) ExpiryStorage.set(StorageKeys.MARKETING, query.marketing, MARKETING_LIFETIME_MS);
}
