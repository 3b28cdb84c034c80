import { HttpFailure } from '../../core/http/http-failure';

/** How a refused invoice is shown: the correct amount when the back end names one, else its own error. */
export type InvoiceFailure = { kind: 'amount'; correct: string } | { kind: 'report' };

export function invoiceFailure(failure: unknown): InvoiceFailure {
  if (failure instanceof HttpFailure) {
    const body = failure.json<Record<string, unknown>>();
    const correct = body && typeof body === 'object' ? body['correct_payout'] : undefined;
    if ((typeof correct === 'number' && Number.isFinite(correct)) || (typeof correct === 'string' && correct !== ''))
      return { kind: 'amount', correct: String(correct) };
  }
  return { kind: 'report' };
}
