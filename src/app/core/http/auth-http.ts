import {
  HttpClient,
  HttpErrorResponse,
  HttpEvent,
  HttpEventType,
  HttpHeaders,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, filter, from, map, catchError, switchMap, tap, throwError } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { StorageService } from '../storage/storage.service';
import { StorageKeys } from '../storage/storage-keys';
import { HttpAnswer } from './http-answer';
import { HttpFailure } from './http-failure';
import { bodyForSending } from './large-body';

export interface RequestOptions {
  headers?: Record<string, string>;
  /** Given for a large body: how much of it has been sent, in bytes, as it goes out. */
  upload?: { onProgress?: (sent: number, total: number) => void };
}

/** Whether an address belongs to the back end, so it may carry the vennor's token. */
function isBackendAddress(url: string, base: string = document.baseURI): boolean {
  try {
    const target = new URL(url, base);
    const api = new URL(AppConfig.APP_URL_API, base);
    return target.origin === api.origin && target.pathname.startsWith(api.pathname);
  } catch {
    return false;
  }
}

/** The JSON body of a request: the caller's fields with the stored login kind. */
function buildBody(body: unknown, socialNetwork: unknown): string {
  const record = typeof body === 'string' ? JSON.parse(body) : body;
  return JSON.stringify({ ...(record ?? {}), social_network: socialNetwork ?? null });
}

/**
 * The request wrapper every back-end call goes through: a JSON POST that carries the
 * stored login kind in its body and the stored access token in `X-Auth-Token`.
 * Both are read afresh for every call; nothing is sent until the result is taken.
 */
@Injectable({ providedIn: 'root' })
export class AuthHttp {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageService);

  post(url: string, body: unknown, options?: RequestOptions): Observable<HttpAnswer> {
    return defer(() =>
      from(Promise.all([this.storage.get(StorageKeys.SOCIAL_NETWORK), this.getRequestOptionArgs(url, options)])),
    ).pipe(
      switchMap(([socialNetwork, requestOptions]) =>
        from(bodyForSending(buildBody(body, socialNetwork))).pipe(
          switchMap((payload) => this.send(url, payload, requestOptions)),
        ),
      ),
      map(
        (response: HttpResponse<string>) =>
          new HttpAnswer(response.status, headersOf(response.headers), response.body ?? ''),
      ),
      catchError((error: unknown) => throwError(() => toFailure(error))),
    );
  }

  /** One POST; a request given `upload` reports the sending of its body and still yields only the answer. */
  private send(url: string, payload: string | Blob, options: RequestOptions): Observable<HttpResponse<string>> {
    const headers = new HttpHeaders(options.headers);
    const upload = options.upload;
    if (!upload) return this.http.post(url, payload, { headers, observe: 'response', responseType: 'text' });
    const size = typeof payload === 'string' ? payload.length : payload.size;
    return this.http
      .post(url, payload, { headers, observe: 'events', reportProgress: true, responseType: 'text' })
      .pipe(
        tap((event: HttpEvent<string>) => {
          if (event.type === HttpEventType.UploadProgress) upload.onProgress?.(event.loaded, event.total ?? size);
        }),
        filter((event): event is HttpResponse<string> => event.type === HttpEventType.Response),
      );
  }

  /** The given options with `X-Auth-Token` (for the back end, when a token is stored) and `Content-Type`. */
  async getRequestOptionArgs(
    url: string,
    options?: RequestOptions,
  ): Promise<RequestOptions & { headers: Record<string, string> }> {
    const headers: Record<string, string> = { ...(options?.headers ?? {}) };
    const token = await this.storage.get<string>(StorageKeys.ACCESS_TOKEN);
    if (token !== null && isBackendAddress(url)) headers['X-Auth-Token'] = String(token);
    headers['Content-Type'] = 'application/json';
    return { ...options, headers };
  }
}

function headersOf(headers: HttpHeaders): Record<string, string> {
  const result: Record<string, string> = {};
  for (const name of headers.keys()) result[name.toLowerCase()] = headers.get(name) ?? '';
  return result;
}

function toFailure(error: unknown): HttpFailure | unknown {
  if (error instanceof HttpErrorResponse) {
    return new HttpFailure(error.status, typeof error.error === 'string' ? error.error : '');
  }
  return error;
}
