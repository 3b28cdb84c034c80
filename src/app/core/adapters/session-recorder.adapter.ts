import { Injectable } from '@angular/core';
import { sanitizeRecordedRequest, sanitizeRecordedResponse } from './recorder-redaction';
import { outsideGlobals } from './window-globals';

/** The session recorder. Absent (no id, or no script) it does nothing; its failures never reach the app. */
@Injectable({ providedIn: 'root' })
export class SessionRecorderAdapter {
  start(appId: string): void {
    if (!appId) return;
    this.call((r) =>
      r.init(appId, {
        dom: { inputSanitizer: true },
        network: { requestSanitizer: sanitizeRecordedRequest, responseSanitizer: sanitizeRecordedResponse },
      }),
    );
  }

  identify(email: string, fullname?: string): void {
    this.call((r) => (fullname === undefined ? r.identify(email) : r.identify(email, { fullname })));
  }

  track(event: string): void {
    this.call((r) => r.track(event));
  }

  private call(action: (recorder: NonNullable<ReturnType<typeof outsideGlobals>['LogRocket']>) => void): void {
    const recorder = outsideGlobals().LogRocket;
    if (!recorder) return;
    try {
      action(recorder);
    } catch {
      // the recorder is optional
    }
  }
}
