import { afterEach, describe, expect, it } from 'vitest';
import { ChatWidgetAdapter } from './chat-widget.adapter';
import { OutsideGlobals, outsideGlobals } from './window-globals';

describe('ChatWidgetAdapter', () => {
  afterEach(() => delete outsideGlobals().$applozic);

  it('hands the calls to the widget', () => {
    const calls: unknown[][] = [];
    outsideGlobals().$applozic = { fn: { applozic: (...args: unknown[]) => calls.push(args) } };
    const chat = new ChatWidgetAdapter();
    chat.openConversation('c5');
    expect(calls).toEqual([['loadTab', 'c5']]);
  });

  it.each<[string, OutsideGlobals['$applozic']]>([
    ['missing', undefined],
    ['not loaded yet', { fn: {} }],
    [
      'throwing',
      {
        fn: {
          applozic: () => {
            throw new Error('widget broke');
          },
        },
      },
    ],
  ])('stays quiet when the widget is %s', (_case, widget) => {
    outsideGlobals().$applozic = widget;
    const chat = new ChatWidgetAdapter();
    expect(() => chat.openConversation('c5')).not.toThrow();
    expect(() => chat.start({ userId: 'V1' } as never)).not.toThrow();
  });
});
