import type { Environment } from './settings';

// Development and simulated-device builds: the app and the stand-in server share one origin.
export const environment: Environment = {
  production: false,
  serverRootURL: '',
  webRootURL: '',
  clientSecret: 'k3n9x2pa-7d4f-4b1e-9c8a-5f0e2d6b1a37',
  signatureSalt: 'hsnq',
  mapKey: 'dev-map-key',
  requestTimeoutMs: 30_000,
  IS_DEBUG: true,
  testPosition: { lng: 112.572016, lat: 26.893268 },
};
