import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { Observable, firstValueFrom, timeout } from 'rxjs';

import { environment } from '../../environments/environment';
import { FeedbackService } from './feedback.service';

/**
 * What one exchange with the server came to: `value` is what the screens see
 * (the answer, or false), `completed` whether the server accepted the request
 * (a success status with a JSON or empty body), which the result alone cannot
 * tell. A success status with a body that is not JSON is no acceptance: such a
 * page comes from a proxy or a captive portal, not from the server.
 */
export interface HttpExchange<T> {
  completed: boolean;
  value: T | false;
}

export type HttpVerb = 'GET' | 'POST';

/** What the user is told when the server gave no message of its own. */
export const FAILURE_MESSAGE = 'Error';

/** A server that never answers would keep the screen's overlay up for good: give up like a network failure. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** How long a request may wait for its answer; tests shorten it. */
export const REQUEST_TIMEOUT = new InjectionToken<number>('REQUEST_TIMEOUT', {
  providedIn: 'root',
  factory: () => REQUEST_TIMEOUT_MS,
});

/** A failure that still carries a success status: its body did not parse (a proxy's or portal's page). */
function unreadableSuccess(error: unknown): boolean {
  return error instanceof HttpErrorResponse && error.status >= 200 && error.status < 300;
}

/** The server's `message` when it sent a non-empty one, else "Error". */
export function errorMessage(error: unknown): string {
  // A success status here means its body failed to parse: that text is no server message.
  if (!(error instanceof HttpErrorResponse) || unreadableSuccess(error)) {
    return FAILURE_MESSAGE;
  }
  let body: unknown = error.error;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return FAILURE_MESSAGE;
    }
  }
  if (typeof body === 'object' && body !== null && !(body instanceof Error) && 'message' in body) {
    const message = (body as { message: unknown }).message;
    if (typeof message === 'string' && message.trim() !== '') {
      return message;
    }
  }
  return FAILURE_MESSAGE;
}

/**
 * Every request to the REST server goes through here. Nothing here ever fails
 * its caller: failures become a toast and false.
 */
@Injectable({ providedIn: 'root' })
export class httpService {
  private readonly requestTimeoutMs = inject(REQUEST_TIMEOUT);

  constructor(
    private readonly http: HttpClient,
    private readonly feedback: FeedbackService,
  ) {}

  httpGET<T>(path: string): Promise<T | false> {
    return this.exchange<T>('GET', path).then((result) => result.value);
  }

  httpPOST<T>(path: string, params: unknown): Promise<T | false> {
    return this.exchange<T>('POST', path, params).then((result) => result.value);
  }

  presentToast(message: string): Promise<void> {
    return this.feedback.presentToast(message);
  }

  getHeaderBaseJson(): HttpHeaders {
    return new HttpHeaders({ 'Content-Type': 'application/json' });
  }

  /** The same exchange as `httpGET`/`httpPOST`, also telling whether the server accepted it. */
  async exchange<T>(verb: HttpVerb, path: string, params?: unknown): Promise<HttpExchange<T>> {
    const url = environment.apiUrl + path;
    const headers = this.getHeaderBaseJson();
    try {
      // Serialised here so the body is always JSON text (absent members dropped), whatever its type.
      const request: Observable<unknown> =
        verb === 'GET'
          ? this.http.get<unknown>(url, { headers })
          : this.http.post<unknown>(url, params === undefined ? null : JSON.stringify(params), { headers });
      const body = await firstValueFrom(request.pipe(timeout(this.requestTimeoutMs)));
      return { completed: true, value: body ? (body as T) : false };
    } catch (error: unknown) {
      void this.presentToast(errorMessage(error));
      return { completed: false, value: false };
    }
  }
}
