import type { Environment } from './settings';

// Production: tokens and passwords only cross the network over TLS.
export const environment: Environment = {
  production: true,
  serverRootURL: 'https://api.hengshou.gov.cn',
  webRootURL: 'https://www.hengshou.gov.cn',
  clientSecret: 'k3n9x2pa-7d4f-4b1e-9c8a-5f0e2d6b1a37',
  signatureSalt: 'hsnq',
  mapKey: 'prod-map-key',
  requestTimeoutMs: 30_000,
  IS_DEBUG: false,
  testPosition: { lng: 112.572016, lat: 26.893268 },
};
