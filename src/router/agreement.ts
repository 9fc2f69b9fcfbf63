import { openPage, pageUrl } from './opener';

const AGREEMENT_PAGE = '/packageA/pages/agreement/agreement';

/** Opens the agreement of a type ("service", "privacy", "vip" …) on top of the page. */
export function openAgreement(type: string): void {
  void openPage(pageUrl(AGREEMENT_PAGE, { type }));
}
