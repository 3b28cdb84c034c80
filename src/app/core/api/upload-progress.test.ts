/*
 * Checks how byte counts become a stage, then how a text object passes that stage on to an overlay
 * that may be attached late.
 */
import { describe, expect, it } from 'vitest';
import { SendingOverlayText, SendingStage, sendingStage } from './upload-progress';

const label = (s: SendingStage) => (s.stage === 'sending' ? `${s.percent}%` : 'waiting');

describe('the sending of an upload', () => {
  // 570 of 1000 guards the rounding: 570 * 100 / 1000 is exactly 57, while 0.57 * 100 falls just
  // below it and would floor to 56.
  it.each([
    [0, 1000, '0%'],
    [1, 1000, '0%'],
    [425, 1000, '42%'],
    [999, 1000, '99%'],
    [570, 1000, '57%'],
    [1000, 1000, 'waiting'],
    [1200, 1000, 'waiting'],
    [0, 0, 'waiting'],
    [5, Number.NaN, 'waiting'],
  ])('%d of %d bytes: %s', (sent, total, expected) => {
    expect(label(sendingStage(sent, total))).toBe(expected);
  });

  it('writes the overlay text only when it changes, also when progress came before the overlay', () => {
    const text = new SendingOverlayText(label);
    text.update(300, 1000);
    const writes: unknown[] = [];
    const element = {
      set message(value: unknown) {
        writes.push(value);
      },
    };
    text.attach(element);
    text.update(305, 1000);
    text.update(600, 1000);
    text.update(1000, 1000);
    expect(writes).toEqual(['30%', '60%', 'waiting']);
  });
});
