import type { AppConfigRecord } from '../config/app-config';

type Queue = ((...args: unknown[]) => void) & { q?: unknown[]; l?: number; queue?: unknown[] };

function addScript(doc: Document, src: string): HTMLScriptElement {
  const script = doc.createElement('script');
  script.async = true;
  script.src = src;
  doc.head.appendChild(script);
  return script;
}

/** A command function that queues its calls until the real script takes them over. */
function commandQueue(): Queue {
  const queue: Queue = (...args: unknown[]) => {
    (queue.q = queue.q ?? []).push(args);
  };
  queue.l = Date.now();
  return queue;
}

type PixelQueue = Queue & {
  callMethod?: (...args: unknown[]) => void;
  push?: unknown;
  loaded?: boolean;
  version?: string;
};

/**
 * The pixel's command function: its script reads the calls made so far from `queue`
 * and takes later ones through `callMethod`.
 */
function pixelQueue(): PixelQueue {
  const fbq: PixelQueue = (...args: unknown[]) => {
    if (fbq.callMethod) fbq.callMethod(...args);
    else fbq.queue!.push(args);
  };
  fbq.push = fbq;
  fbq.loaded = true;
  fbq.version = '2.0';
  fbq.queue = [];
  return fbq;
}

/**
 * Adds the outside services' scripts to the start page, each only when its setting is
 * given: the chat widget, the maps script with its places library (once), the
 * advertising pixel and the web analytics with its command function `app_ga`.
 */
export function installOutsideScripts(doc: Document, config: AppConfigRecord): void {
  const win = doc.defaultView as unknown as Record<string, unknown>;

  if (config.CHAT_SCRIPT_URL && config.CHAT_APP_KEY) {
    // the widget registers itself under this place once its script has loaded
    win['$applozic'] = win['$applozic'] ?? {};
    addScript(doc, config.CHAT_SCRIPT_URL);
  }

  if (config.MAPS_SCRIPT_URL && config.MAPS_KEY) {
    const src = `${config.MAPS_SCRIPT_URL}?key=${encodeURIComponent(config.MAPS_KEY)}&libraries=places`;
    if (!doc.querySelector(`script[data-maps]`)) addScript(doc, src).dataset['maps'] = '';
  }

  if (config.PIXEL_SCRIPT_URL && config.PIXEL_ID) {
    win['fbq'] = win['fbq'] ?? pixelQueue();
    win['_fbq'] = win['_fbq'] ?? win['fbq'];
    addScript(doc, config.PIXEL_SCRIPT_URL);
    (win['fbq'] as Queue)('init', config.PIXEL_ID);
  }

  if (config.ANALYTICS_SCRIPT_URL && config.ANALYTICS_TRACKING_ID) {
    win['GoogleAnalyticsObject'] = 'app_ga';
    win['app_ga'] = win['app_ga'] ?? commandQueue();
    addScript(doc, config.ANALYTICS_SCRIPT_URL);
    (win['app_ga'] as Queue)('create', config.ANALYTICS_TRACKING_ID, 'auto');
  }
}
