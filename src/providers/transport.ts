import { Injectable, NgZone, Optional } from '@angular/core';
import { Observable, Subscriber } from 'rxjs';

/** The headers a request carries; `Accept` is added unless given. */
export interface TransportOptions {
  headers: Headers;
}

/** The `Accept` header every request carries unless its caller names another. */
export const DEFAULT_ACCEPT = 'application/json, text/plain, */*';

/** A request without a reply: a status outside 200–299, or none at all (0: the network failed). */
export class TransportError extends Error {
  constructor(
    readonly status: number,
    readonly url: string,
  ) {
    super(status ? `HTTP ${status} from ${url}` : `no reply from ${url}`);
    this.name = 'TransportError';
  }
}

/**
 * The wire under the signed transport: one XMLHttpRequest per call, whose reply body comes as
 * text. Subscribing sends the request, unsubscribing before the reply aborts it; a reply whose
 * status is outside 200–299 is a failure. XMLHttpRequest rather than fetch: in the web view a
 * failed fetch leaves several times the memory behind, and the login screen's first request
 * fails whenever the phone is offline.
 *
 * The request and its events run outside Angular: the caller's own continuation (in its zone)
 * brings the one check of the screens a reply needs, not every event of the exchange.
 */
@Injectable({ providedIn: 'root' })
export class HttpTransport {
  constructor(@Optional() private readonly zone?: NgZone) {}

  post(url: string, body: string, options: TransportOptions): Observable<string> {
    return this.send('POST', url, body, options);
  }

  get(url: string, options: TransportOptions): Observable<string> {
    return this.send('GET', url, null, options);
  }

  private send(method: 'GET' | 'POST', url: string, body: string | null, options: TransportOptions): Observable<string> {
    return new Observable<string>((subscriber) => {
      const exchange = () => this.exchange(method, url, body, options, subscriber);
      return this.zone ? this.zone.runOutsideAngular(exchange) : exchange();
    });
  }

  /** Sends one request and settles `subscriber` by its outcome; gives the abort. */
  private exchange(method: 'GET' | 'POST', url: string, body: string | null, options: TransportOptions, subscriber: Subscriber<string>): () => void {
    const xhr = new XMLHttpRequest();
    xhr.open(method, url);
    options.headers.forEach((value, name) => xhr.setRequestHeader(name, value));
    if (!options.headers.has('Accept')) xhr.setRequestHeader('Accept', DEFAULT_ACCEPT);
    // Settled by the reply, a failure or the unsubscription, whichever comes first.
    let settled = false;
    const settle = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      outcome();
    };
    const fail = () => settle(() => subscriber.error(new TransportError(0, url)));
    xhr.onload = () =>
      settle(() => {
        if (xhr.status < 200 || xhr.status >= 300) return subscriber.error(new TransportError(xhr.status, url));
        subscriber.next(xhr.responseText);
        subscriber.complete();
      });
    xhr.onerror = fail;
    xhr.onabort = fail;
    xhr.ontimeout = fail;
    xhr.send(body);
    return () => settle(() => xhr.abort());
  }
}
