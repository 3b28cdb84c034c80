/** An answer that cannot be read (not JSON, or not of the form the operation needs): the call fails with it. */
export class UnreadableAnswer extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'UnreadableAnswer';
  }
}
