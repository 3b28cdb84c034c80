import { AbstractControl, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import { isTextSet } from '../../core/compare/values';
import type { UserDetails } from '../../core/session/user-details';

/** The payout methods an invoice is sent for ("none" asks for no invoice). */
export type PayoutMethod = 'paypal' | 'manual';

/** The campaign's payout method when it is one the page takes an invoice for, compared as exact text. */
export function payoutMethodOf(value: unknown): PayoutMethod | null {
  return value === 'paypal' || value === 'manual' ? value : null;
}

/** The controls of the invoice form; each method has its own subset. */
export type InvoiceField =
  | 'invoice'
  | 'paypal_email'
  | 'bank_number'
  | 'bank_name'
  | 'uid'
  | 'amount'
  | 'invoice_id'
  | 'invoice_date';

export type InvoiceForm = FormGroup<Partial<Record<InvoiceField, FormControl<string | number | null>>>>;

const FIELDS: Record<PayoutMethod, InvoiceField[]> = {
  paypal: ['invoice', 'paypal_email', 'amount', 'invoice_id', 'invoice_date'],
  manual: ['invoice', 'bank_number', 'bank_name', 'uid', 'amount', 'invoice_id', 'invoice_date'],
};

/** A value that is more than white space. */
export function filled(control: AbstractControl): ValidationErrors | null {
  const value = control.value;
  return value === null || value === undefined || String(value).trim() === '' ? { required: true } : null;
}

/** An amount sent as a number: a number above 0. */
export function amount(control: AbstractControl): ValidationErrors | null {
  const value = control.value;
  if (value === null || value === undefined || String(value).trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? null : { amount: true };
}

const RULES: Record<InvoiceField, ((c: AbstractControl) => ValidationErrors | null)[]> = {
  invoice: [filled],
  // an empty address does not pass: the payout needs one
  paypal_email: [filled, Validators.email],
  bank_number: [filled],
  bank_name: [filled],
  uid: [filled],
  amount: [filled, amount],
  invoice_id: [filled],
  invoice_date: [filled],
};

/** The form of a payout method, every control empty. */
export function buildInvoiceForm(method: PayoutMethod): InvoiceForm {
  const controls: Partial<Record<InvoiceField, FormControl<string | number | null>>> = {};
  for (const field of FIELDS[method]) controls[field] = new FormControl<string | number | null>(null, RULES[field]);
  return new FormGroup(controls);
}

/** The vennor's record holds an ID number: any value but empty, 0 or none (the text "0" is one). */
export function hasId(uid: unknown): boolean {
  return isTextSet(uid);
}

/** The fields the stored record fills in, by payout method. */
export function prefillOf(method: PayoutMethod, record: UserDetails): Partial<Record<InvoiceField, string | null>> {
  const text = (value: unknown) => (value === undefined || value === null ? null : String(value));
  if (method === 'paypal') return { paypal_email: text(record.paypal_email) };
  return { bank_number: text(record.bank_number), bank_name: text(record.bank_name), uid: text(record.uid) };
}

/**
 * Fills in the prefill where the vennor has typed nothing yet: a field already touched keeps
 * what was typed. Returns the fields that were filled.
 */
export function applyPrefill(form: InvoiceForm, values: Partial<Record<InvoiceField, string | null>>): InvoiceField[] {
  const applied: InvoiceField[] = [];
  for (const [field, value] of Object.entries(values) as [InvoiceField, string | null][]) {
    const control = form.controls[field];
    if (!control || control.dirty) continue;
    control.setValue(value);
    applied.push(field);
  }
  return applied;
}
