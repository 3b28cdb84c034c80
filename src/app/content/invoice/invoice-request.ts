import type { InvoiceRequest } from '../../core/api/api-types';
import type { InvoiceField, PayoutMethod } from './invoice-form';

export type InvoiceValues = Partial<Record<InvoiceField, string | number | null>>;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim());

/**
 * The invoice as the back end takes it: the other method's fields null, the amount a
 * number and the date "YYYY-MM-DD".
 */
export function invoiceRequest(campaignId: string | number, method: PayoutMethod, v: InvoiceValues): InvoiceRequest {
  const request: InvoiceRequest = {
    campaign_id: campaignId,
    paypal_email: null,
    uid: null,
    bank_name: null,
    bank_number: null,
    amount: Number(v.amount),
    invoice_date: text(v.invoice_date).slice(0, 10),
    invoice_id: text(v.invoice_id),
    invoice: String(v.invoice ?? ''),
  };
  if (method === 'paypal') request.paypal_email = text(v.paypal_email);
  else {
    request.uid = text(v.uid);
    request.bank_name = text(v.bank_name);
    request.bank_number = text(v.bank_number);
  }
  return request;
}

/** The text of the confirmation alert, as a translation key and its values. */
export function confirmationOf(
  request: InvoiceRequest,
  method: PayoutMethod,
): { key: string; params: Record<string, string> } {
  if (method === 'paypal') {
    return {
      key: 'campaign.invoice.verification-alert.title-paypal',
      params: { paypal_email: request.paypal_email ?? '' },
    };
  }
  return {
    key: 'campaign.invoice.verification-alert.title-bank',
    params: { bank_name: request.bank_name ?? '', bank_number: request.bank_number ?? '' },
  };
}
