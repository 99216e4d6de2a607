import type { EndpointTable } from './types';

export const incidentsEndpoints: EndpointTable = {};
