/*
 * Feeds `isNativeShell` plain objects in place of the window, one row for each kind of page.
 */
import { describe, expect, it } from 'vitest';
import { isNativeShell } from './native-shell';

describe('isNativeShell', () => {
  // A custom platform is decided by its name before the bridges are looked at; an empty
  // `messageHandlers` does not count as a bridge.
  it.each([
    ['a browser', {}, false],
    ['the Android shell', { androidBridge: {} }, true],
    ['the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['Safari without the shell', { webkit: { messageHandlers: {} } }, false],
    ['a custom platform of the shell', { CapacitorCustomPlatform: { name: 'electron' } }, true],
    ['a custom platform that says it is the web', { CapacitorCustomPlatform: { name: 'web' } }, false],
  ])('%s: %s', (_, globals, expected) => {
    expect(isNativeShell(globals)).toBe(expected);
  });
});
