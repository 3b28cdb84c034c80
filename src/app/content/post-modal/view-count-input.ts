/** What the Update button of the story-views prompt does with what was typed. */
export type ViewCountInput = { kind: 'accept'; count: string } | { kind: 'error' };

/** An empty entry or "0" is refused; anything else is taken as typed ("00" included). */
export function viewCountInput(typed: unknown): ViewCountInput {
  const text = typed === undefined || typed === null ? '' : String(typed);
  return text === '' || text === '0' ? { kind: 'error' } : { kind: 'accept', count: text };
}
