import { pageStack } from '@/platform';
import { buildQueryString } from '@/utils/query';

const AGREEMENT_PAGE = '/packageA/pages/agreement/agreement';

/** Opens the agreement of a type ("service", "privacy", "vip" …) on top of the page. */
export function openAgreement(type: string): void {
  pageStack.navigateTo(`${AGREEMENT_PAGE}?${buildQueryString({ type })}`).catch((error: unknown) => console.warn('agreement not opened', type, error));
}
