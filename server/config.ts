/**
 * Settings of the stand-in API server, read from the environment with defaults.
 * The secret and salt defaults match src/environments/environment.ts (clientSecret, signatureSalt).
 */
export interface ServerConfig {
  /** Client secret of the request signature (HSN_CLIENT_SECRET). */
  clientSecret: string;
  /** Salt of the request signature (HSN_SIGNATURE_SALT). */
  signatureSalt: string;
  /** The application id that `login` issues and every later request must carry (HSN_APPID). */
  appid: string;
  /** The API version every signed request carries. */
  apiVersion: string;
  /** The app version `get_bbh` answers (HSN_SERVER_VERSION). */
  serverVersion: string;
}

function env(name: string, fallback: string): string {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
}

export function loadConfig(): ServerConfig {
  return {
    clientSecret: env('HSN_CLIENT_SECRET', 'k3n9x2pa-7d4f-4b1e-9c8a-5f0e2d6b1a37'),
    signatureSalt: env('HSN_SIGNATURE_SALT', 'hsnq'),
    appid: env('HSN_APPID', 'hsn-app-0571'),
    apiVersion: '1.0',
    serverVersion: env('HSN_SERVER_VERSION', '1.2.0'),
  };
}

/** Request logging: off in test mode unless HSN_LOG=1. */
export function loggingEnabled(test: boolean): boolean {
  return !test || process.env['HSN_LOG'] === '1';
}
