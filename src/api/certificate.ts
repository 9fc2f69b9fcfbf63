import { httpClient } from '@/utils/request';

/** Failures come back to the caller, which explains them itself. */
const QUIET = { showErrToast: false } as const;

export interface IdCardRecognition {
  /** Only the portrait side carries one. */
  id_card_number?: string;
  /** Where the server keeps the picture. */
  image?: string;
}

export interface LicenceRecognition {
  /** The company's name. */
  name?: string;
  tax_code?: string;
  image?: string;
}

/** Reads an identity card's side; `url` is the picture as a data URL or an uploaded address. */
export function recogniseIdCard(body: { url: string; side: 'front' | 'back' }): Promise<IdCardRecognition | undefined> {
  return httpClient.post<IdCardRecognition | undefined>({ url: '/certificate/idCard', data: { ...body } }, QUIET);
}

export function recogniseBusinessLicense(body: { url: string }): Promise<LicenceRecognition | undefined> {
  return httpClient.post<LicenceRecognition | undefined>({ url: '/certificate/businessLicense', data: { ...body } }, QUIET);
}
