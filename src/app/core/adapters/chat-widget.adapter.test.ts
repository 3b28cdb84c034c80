import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChatInitOptions, ChatWidgetAdapter } from './chat-widget.adapter';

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
  afterEach(() => delete (window as { $applozic?: unknown }).$applozic);

  it.each([
    ['', 0],
    ['chat-key', 1],
  ])('with the app key %j the widget is started %i times', (appId, calls) => {
    const widget = vi.fn();
    Object.assign(window, { $applozic: { fn: { applozic: widget } } });
    new ChatWidgetAdapter().start(options(appId));
    expect(widget).toHaveBeenCalledTimes(calls);
  });
});
