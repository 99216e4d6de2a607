import type { EndpointTable } from './types';

export const inspectionEndpoints: EndpointTable = {};
