/*
 * Checks the invoice rules without rendering the page: form controls and validation, prefill, the
 * request and its confirmation, the reading of a refusal, and dates. The form cases use real
 * Angular form groups, and the refusal cases use `HttpFailure` objects built from a status and a
 * body text.
 */
import { describe, expect, it } from 'vitest';
import { HttpFailure } from '../../core/http/http-failure';
import type { UserDetails } from '../../core/session/user-details';
import { dayOf, displayDate } from './invoice-date';
import { invoiceFailure } from './invoice-failure';
import { applyPrefill, buildInvoiceForm, hasId, payoutMethodOf, prefillOf } from './invoice-form';
import { confirmationOf, invoiceRequest } from './invoice-request';

const PNG = 'data:image/png;base64,AAAA';
/**
 * The cast lets a case name just the fields it needs; `fields` is spread last, so it can also
 * replace the default `interests`.
 */
const record = (fields: Partial<UserDetails>) => ({ interests: [], ...fields }) as unknown as UserDetails;

describe('the invoice form', () => {
  it('has the controls of its payout method; other methods have no form', () => {
    expect(Object.keys(buildInvoiceForm('paypal').controls)).toEqual([
      'invoice',
      'paypal_email',
      'amount',
      'invoice_id',
      'invoice_date',
    ]);
    expect(Object.keys(buildInvoiceForm('manual').controls)).toEqual([
      'invoice',
      'bank_number',
      'bank_name',
      'uid',
      'amount',
      'invoice_id',
      'invoice_date',
    ]);
    // The match is exact text, so "PayPal" with capitals is refused just like "none" or a missing
    // value.
    for (const method of ['none', '', null, undefined, 'PayPal']) expect(payoutMethodOf(method)).toBeNull();
  });

  it('is valid only with every value, the picture, an e-mail address and an amount above 0', () => {
    const form = buildInvoiceForm('paypal');
    const good = {
      invoice: PNG,
      paypal_email: 'a@b.test',
      amount: '250',
      invoice_id: 'A-1',
      invoice_date: '2027-01-05',
    };
    // A form group's `setValue` needs a value for each control and throws otherwise, which is why
    // the cases below spread `good` and replace one field.
    form.setValue(good);
    expect(form.valid).toBe(true);
    const bad: [string, unknown][] = [
      ['invoice', null],
      ['paypal_email', ''],
      ['paypal_email', 'not an address'],
      ['amount', '0'],
      ['amount', 'abc'],
      ['invoice_id', '   '],
      ['invoice_date', null],
    ];
    // One field is spoiled at a time, so a form that stays valid points to the rule that failed.
    // For the amount, "0" is a number but not above 0, and "abc" becomes NaN; the blank invoice
    // number is empty once trimmed.
    for (const [field, value] of bad) {
      form.setValue({ ...good, [field]: value });
      expect(form.valid, `${field} ${value}`).toBe(false);
    }
  });

  it.each([
    ['', false],
    [0, false],
    [null, false],
    [undefined, false],
    ['0', true],
    ['A1', true],
  ])('a record with uid %j has an ID: %s', (uid, expected) => expect(hasId(uid)).toBe(expected));

  it('the prefill fills only what the vennor has not typed', () => {
    const form = buildInvoiceForm('manual');
    form.controls.bank_name!.setValue('Typed bank');
    // `setValue` from code does not make a control dirty, so typing has to be imitated with this
    // call; without it the prefill would overwrite the bank name.
    form.controls.bank_name!.markAsDirty();
    const applied = applyPrefill(
      form,
      prefillOf('manual', record({ bank_name: 'Stored bank', bank_number: '123', uid: 'A1' })),
    );
    // The order follows the keys of `prefillOf`: bank number, then bank name, which is skipped as
    // dirty, then uid.
    expect(applied).toEqual(['bank_number', 'uid']);
    expect(form.getRawValue()).toMatchObject({ bank_name: 'Typed bank', bank_number: '123', uid: 'A1' });
    expect(prefillOf('paypal', record({ paypal_email: 'ada@paypal.test' }))).toEqual({
      paypal_email: 'ada@paypal.test',
    });
  });
});

describe('the invoice request', () => {
  // Holds the details of both payout methods at once, so the nulls expected below come from the
  // chosen method and not from absent input.
  const values = {
    invoice: PNG,
    amount: '250.5',
    invoice_id: ' A-1 ',
    invoice_date: '2027-01-05',
    paypal_email: 'ada@paypal.test',
    bank_name: 'Bank',
    bank_number: '12',
    uid: 'A1',
  };

  it('carries null for the other method and the amount as a number', () => {
    expect(invoiceRequest(9, 'paypal', values)).toEqual({
      campaign_id: 9,
      paypal_email: 'ada@paypal.test',
      uid: null,
      bank_name: null,
      bank_number: null,
      amount: 250.5,
      invoice_date: '2027-01-05',
      invoice_id: 'A-1',
      invoice: PNG,
    });
    // The campaign id passes through with its type unchanged: the text "9" stays text, while the
    // number 9 above stays a number.
    expect(invoiceRequest('9', 'manual', values)).toMatchObject({
      campaign_id: '9',
      paypal_email: null,
      uid: 'A1',
      bank_name: 'Bank',
      bank_number: '12',
    });
  });

  it('is confirmed with the details of its method', () => {
    expect(confirmationOf(invoiceRequest(9, 'paypal', values), 'paypal')).toEqual({
      key: 'campaign.invoice.verification-alert.title-paypal',
      params: { paypal_email: 'ada@paypal.test' },
    });
    expect(confirmationOf(invoiceRequest(9, 'manual', values), 'manual').params).toEqual({
      bank_name: 'Bank',
      bank_number: '12',
    });
  });

  it('a refusal names the correct amount only when it carries one', () => {
    // A number and a text both count as a correct amount and come out as text, with "99.90"
    // keeping its last zero. A null or absent amount, an HTML body and an empty body all have to
    // fall back to the general report without throwing.
    const rows: [unknown, unknown][] = [
      [new HttpFailure(400, '{"error":"WRONG_AMOUNT","correct_payout":250}'), { kind: 'amount', correct: '250' }],
      [new HttpFailure(400, '{"error":"WRONG_AMOUNT","correct_payout":"99.90"}'), { kind: 'amount', correct: '99.90' }],
      [new HttpFailure(400, '{"error":"INVOICE_EXIST","correct_payout":null}'), { kind: 'report' }],
      [new HttpFailure(400, '{"error":"INVOICE_EXIST"}'), { kind: 'report' }],
      [new HttpFailure(502, '<html>Bad gateway</html>'), { kind: 'report' }],
      [new HttpFailure(0, ''), { kind: 'report' }],
    ];
    for (const [failure, expected] of rows) expect(invoiceFailure(failure)).toEqual(expected);
  });
});

describe('the invoice date', () => {
  // 30 February fits the date pattern, but the Date built from it rolls over to 2 March; the month
  // no longer matches, so the result is "".
  it.each([
    ['2027-01-05', 'en', 'Jan/05/2027'],
    ['2027-12-31', 'de', 'Dez/31/2027'],
    ['2027-02-30', 'en', ''],
    ['', 'en', ''],
    [null, 'en', ''],
  ])('%j in %s shows as %j', (day, lang, shown) => expect(displayDate(day, lang)).toBe(shown));

  it('takes the day of a picked value', () => {
    expect(dayOf('2027-01-05T10:20:00')).toBe('2027-01-05');
    // A picker value may also be an array, of which the first entry is taken.
    expect(dayOf(['2027-01-05'])).toBe('2027-01-05');
    expect(dayOf(undefined)).toBeNull();
  });
});
