/*
 * Runs the script installer on a throwaway document and then looks at two things: the script tags
 * it added and the command functions it left on that document's window. The configurations are
 * built by spreading `AppConfig` and overriding the settings under test, so the services not
 * overridden stay off. The pixel test goes on to play the part of the loaded script by setting
 * `callMethod` itself.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig, AppConfigRecord } from '../config/app-config';
import { installOutsideScripts } from './outside-scripts';

function freshDocument(): Document {
  // A document created this way has a null `defaultView`, and the installer writes its globals
  // there.
  const doc = document.implementation.createHTMLDocument('start page');
  // give the new document a window of its own for the globals the scripts create
  Object.defineProperty(doc, 'defaultView', { value: {} });
  return doc;
}

/** A command function the installed scripts leave on the page, with what it has queued. */
type Command = ((...args: unknown[]) => void) & {
  /**
   * `app_ga` collects its calls in `q`, the pixel function in `queue`.
   */
  q?: unknown[][];
  queue?: unknown[][];
  callMethod?: (...args: unknown[]) => void;
};

const globalsOf = (doc: Document) => doc.defaultView as unknown as { app_ga?: Command; fbq?: Command };

const scripts = (doc: Document) => [...doc.querySelectorAll('script')].map((s) => s.getAttribute('src'));

describe('installOutsideScripts', () => {
  it('adds no outside script while their settings are empty', () => {
    const doc = freshDocument();
    installOutsideScripts(doc, AppConfig);
    expect(scripts(doc)).toEqual([]);
    expect(globalsOf(doc).app_ga).toBeUndefined();
  });

  it('adds each configured script, the maps script once, and creates app_ga with the tracking id', () => {
    const doc = freshDocument();
    const config: AppConfigRecord = {
      ...AppConfig,
      MAPS_SCRIPT_URL: 'https://maps.example/js',
      MAPS_KEY: 'k&1',
      ANALYTICS_SCRIPT_URL: 'https://analytics.example/a.js',
      ANALYTICS_TRACKING_ID: 'UA-1',
      CHAT_SCRIPT_URL: 'https://chat.example/kit.js',
      CHAT_APP_KEY: 'chat-key',
      PIXEL_SCRIPT_URL: 'https://pixel.example/events.js',
      PIXEL_ID: 'px-1',
    };
    installOutsideScripts(doc, config);
    // The second run finds the `data-maps` tag and adds no further maps script. It also keeps the
    // existing `app_ga`, so `q[0]` is still the command from the first run.
    installOutsideScripts(doc, config);
    const maps = scripts(doc).filter((src) => src?.startsWith('https://maps.example/js'));
    // The key `k&1` is encoded as `k%261`; a bare `&` would end the key parameter after `k`.
    expect(maps).toEqual(['https://maps.example/js?key=k%261&libraries=places']);
    expect(scripts(doc)).toContain('https://analytics.example/a.js');
    expect(scripts(doc)).toContain('https://chat.example/kit.js');
    const appGa = globalsOf(doc).app_ga!;
    expect(appGa.q![0]).toEqual(['create', 'UA-1', 'auto']);
  });

  it('keeps the pixel calls where its script takes them over, and hands later ones to it', () => {
    const doc = freshDocument();
    installOutsideScripts(doc, { ...AppConfig, PIXEL_SCRIPT_URL: 'https://pixel.example/events.js', PIXEL_ID: 'px-1' });
    expect(scripts(doc)).toEqual(['https://pixel.example/events.js']);
    const fbq = globalsOf(doc).fbq!;
    fbq('track', 'Lead');
    // `init` comes first because the installer queues it before returning, ahead of the test's own
    // call.
    expect(fbq.queue).toEqual([
      ['init', 'px-1'],
      ['track', 'Lead'],
    ]);
    const taken: unknown[] = [];
    fbq.callMethod = (...args: unknown[]) => taken.push(args);
    fbq('track', 'Signup');
    expect(taken).toEqual([['track', 'Signup']]);
    // Once `callMethod` is set, calls bypass the queue, so it stays at two entries.
    expect(fbq.queue).toHaveLength(2);
  });
});
