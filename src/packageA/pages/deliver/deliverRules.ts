import type { ExpressCompany } from '@/api/home';
import type { RecoverySendForm } from '@/api/recovery';
import { isEmpty } from '@/utils/isEmpty';

export function newSendForm(id = ''): RecoverySendForm {
  return { id, express_company_id: '', express_company_name: '', express_no: '' };
}

/** The one toast a submit shows before anything is sent: the courier first, then the waybill. */
export function sendFormError(form: RecoverySendForm): string {
  if (isEmpty(form.express_company_id)) return '请选择快递公司';
  if (isEmpty(form.express_no)) return '请填写运单号';
  return '';
}

export function chooseCourier(form: RecoverySendForm, company: ExpressCompany): void {
  form.express_company_id = company.id;
  form.express_company_name = company.name;
}
