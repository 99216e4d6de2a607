/** The settings every build supplies. */
export interface Environment {
  production: boolean;
  /** Scheme, host and port of the API server; "" for the page's own origin. */
  serverRootURL: string;
  /** Root of the product's web host, for pictures. */
  webRootURL: string;
  /** Client secret of the request signature, shared with the server. */
  clientSecret: string;
  /** Salt of the request signature, shared with the server. */
  signatureSalt: string;
  mapKey: string;
  /** Milliseconds a request waits for its reply before it fails; 30 000 when absent. */
  requestTimeoutMs?: number;
  IS_DEBUG: boolean;
  /** The position reported off a device. */
  testPosition: { lng: number; lat: number };
}
