/** The pull-to-refresh control, as far as a screen's load needs it: told when the load has ended. */
export interface Refresher {
  complete(): unknown;
}
