/*
 * Checks which arguments reach the hosted chat widget, and that no error reaches the caller when
 * the widget is absent, incomplete or throwing. The tests plant a function under the window's
 * `$applozic`; the adapter looks it up at each call, so it needs no setup of its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChatInitOptions, ChatWidgetAdapter } from './chat-widget.adapter';
import { OutsideGlobals, outsideGlobals } from './window-globals';

const options = (appId: string): ChatInitOptions => ({
  appId,
  userId: 'V1',
  userName: 'Ada',
  imageLink: '',
  email: 'a@b.example',
  authenticationTypeId: '1',
  source: '6',
  onInit: () => undefined,
});

describe('ChatWidgetAdapter', () => {
  // The global outlives a test; left in place, it would give the sign-out test a widget where it
  // expects none.
  afterEach(() => delete outsideGlobals().$applozic);

  // The widget is present in both rows, so zero calls can only come from the empty key.
  it.each([
    ['', 0],
    ['chat-key', 1],
  ])('with the app key %j the widget is started %i times', (appId, calls) => {
    const widget = vi.fn();
    Object.assign(window, { $applozic: { fn: { applozic: widget } } });
    new ChatWidgetAdapter().start(options(appId));
    expect(widget).toHaveBeenCalledTimes(calls);
  });

  it('signs out of a loaded widget, and quietly does nothing without one', () => {
    expect(() => new ChatWidgetAdapter().signOut()).not.toThrow();
    const widget = vi.fn();
    Object.assign(window, { $applozic: { fn: { applozic: widget } } });
    new ChatWidgetAdapter().signOut();
    expect(widget).toHaveBeenCalledWith('logout');
  });

  it('hands a conversation to the widget', () => {
    const calls: unknown[][] = [];
    outsideGlobals().$applozic = { fn: { applozic: (...args: unknown[]) => calls.push(args) } };
    new ChatWidgetAdapter().openConversation('c5');
    expect(calls).toEqual([['loadTab', 'c5']]);
  });

  // The first two rows fail the adapter's function check and the third throws inside the call; all
  // end in the same catch.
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
    // A non-empty key is needed here, or `start` would return before touching the widget.
    expect(() => chat.start(options('chat-key'))).not.toThrow();
  });
});
