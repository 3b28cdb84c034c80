/** Where the sending of a request's body stands: a share of it sent, or all of it sent and the answer awaited. */
export type SendingStage = { stage: 'sending'; percent: number } | { stage: 'waiting' };

/** The stage after `sent` of `total` bytes; the last percent shows only once every byte is out. */
export function sendingStage(sent: number, total: number): SendingStage {
  if (!(total > 0) || sent >= total) return { stage: 'waiting' };
  return { stage: 'sending', percent: Math.max(0, Math.min(99, Math.floor((sent * 100) / total))) };
}

/** The loading overlay's element, as far as its text goes. */
export interface MessageHolder {
  message?: unknown;
}

/**
 * The text of an upload's loading overlay: the percentage sent, then the wait for the
 * answer. Progress may come before the overlay exists; it then starts with the latest text.
 */
export class SendingOverlayText {
  private element: MessageHolder | null = null;
  private current: string;

  constructor(private readonly texts: (stage: SendingStage) => string) {
    this.current = texts({ stage: 'sending', percent: 0 });
  }

  get text(): string {
    return this.current;
  }

  attach(element: MessageHolder): void {
    this.element = element;
    if (element.message !== this.current) element.message = this.current;
  }

  update(sent: number, total: number): void {
    const text = this.texts(sendingStage(sent, total));
    if (text === this.current) return;
    this.current = text;
    if (this.element) this.element.message = text;
  }
}
