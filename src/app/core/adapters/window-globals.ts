/**
 * The globals that outside services put on the page (or that the native shell
 * provides). Each adapter looks only for its own and falls back quietly when absent.
 */
export interface OutsideGlobals {
  plugins?: { OneSignal?: OneSignalPlugin };
  LogRocket?: SessionRecorderGlobal;
  $applozic?: { fn?: { applozic?: (...args: unknown[]) => unknown } };
  app_ga?: (...args: unknown[]) => void;
  fbq?: (...args: unknown[]) => void;
  google?: unknown;
}

export interface OneSignalPlugin {
  startInit(appId: string, senderId?: string): OneSignalBuilder;
  getIds(callback: (ids: { userId?: string | null; pushToken?: string | null }) => void): void;
  OSInFocusDisplayOption?: { InAppAlert?: unknown };
}

export interface OneSignalBuilder {
  inFocusDisplaying(option: unknown): OneSignalBuilder;
  handleNotificationReceived(handler: (notification: unknown) => void): OneSignalBuilder;
  handleNotificationOpened(handler: (opened: OneSignalOpened) => void): OneSignalBuilder;
  endInit(): void;
}

export interface OneSignalOpened {
  notification?: { payload?: { additionalData?: Record<string, unknown> } };
}

export interface SessionRecorderGlobal {
  init(appId: string, options?: unknown): void;
  identify(id: string, traits?: Record<string, unknown>): void;
  track(event: string): void;
}

export function outsideGlobals(): OutsideGlobals {
  return window as unknown as OutsideGlobals;
}
