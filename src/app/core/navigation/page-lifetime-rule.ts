/**
 * Where a page stands when it asks for something: on screen (or still entering), left (another
 * page is over it, or it is on its way out), or ended (gone from the stack for good).
 */
export type PageStanding = 'shown' | 'left' | 'ended';

/** What a page may ask for on its own behalf. */
export type PageAsk = 'navigate' | 'alert' | 'toast' | 'report' | 'request';

/** Carried out now, held until the page is shown again, or dropped. */
export type AskOutcome = 'run' | 'wait' | 'drop';

/**
 * The lifetime rule. A page's navigation holds only for the page the vennor is on; what it
 * tells the vennor (alerts, toasts, failure reports) waits while another page is over it and
 * is shown when it comes back; its requests run for as long as it lives. Once it has ended,
 * everything is dropped and its requests are cancelled.
 */
export function pageAsk(standing: PageStanding, ask: PageAsk): AskOutcome {
  if (standing === 'ended') return 'drop';
  if (standing === 'shown' || ask === 'request') return 'run';
  return ask === 'navigate' ? 'drop' : 'wait';
}
