/** What the phone app's native shell puts on the page; a browser has none of it. */
interface NativeShellGlobals {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
  CapacitorCustomPlatform?: { name?: unknown } | null;
}

/**
 * Whether the app runs inside the native shell (Android, iOS, or a platform the shell
 * names itself), told by the shell's bridge on the page. The native plugins' code is
 * loaded only then, so a browser never downloads it.
 */
export function isNativeShell(globals: NativeShellGlobals = window as unknown as NativeShellGlobals): boolean {
  if (globals.CapacitorCustomPlatform) return globals.CapacitorCustomPlatform.name !== 'web';
  return Boolean(globals.androidBridge || globals.webkit?.messageHandlers?.bridge);
}
