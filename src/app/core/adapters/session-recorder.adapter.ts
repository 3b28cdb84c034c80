import { Injectable } from '@angular/core';
import { outsideGlobals } from './window-globals';

/** Calls whose bodies never reach the recorder: they hold passwords, codes or tokens. */
const PRIVATE_PATHS = [
  'login',
  'signin',
  'signup',
  'signup-details',
  'reset-vennor-password',
  'request_phone_validate',
  'phone_activation',
  'signup-phone-update',
  'get_instagram_code',
  'verify_instagram',
];

interface RecordedRequest {
  url?: string;
  body?: unknown;
  headers?: Record<string, string>;
}

function isPrivateCall(url = ''): boolean {
  const path = url.split('?')[0];
  return PRIVATE_PATHS.some((name) => path.endsWith('/' + name));
}

/** Strips the access token from every recorded request and the bodies of the private calls. */
export function sanitizeRecordedRequest<T extends RecordedRequest>(request: T): T {
  const headers = { ...(request.headers ?? {}) };
  for (const name of Object.keys(headers)) if (name.toLowerCase() === 'x-auth-token') delete headers[name];
  return { ...request, headers, body: isPrivateCall(request.url) ? undefined : request.body };
}

export function sanitizeRecordedResponse<T extends RecordedRequest>(response: T): T {
  return isPrivateCall(response.url) ? { ...response, body: undefined } : response;
}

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
