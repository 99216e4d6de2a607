import type { EndpointTable } from './types';
import { shellEndpoints } from './shell';
import { directoryEndpoints } from './directory';
import { inspectionEndpoints } from './inspection';
import { incidentsEndpoints } from './incidents';
import { auditEndpoints } from './audit';
import { reviewEndpoints } from './review';
import { casesEndpoints } from './cases';
import { centreEndpoints } from './centre';

/** Every feature's handlers; an endpoint without one answers an empty, well-formed reply. */
export const featureEndpoints: EndpointTable = {
  ...shellEndpoints,
  ...directoryEndpoints,
  ...inspectionEndpoints,
  ...incidentsEndpoints,
  ...auditEndpoints,
  ...reviewEndpoints,
  ...casesEndpoints,
  ...centreEndpoints,
};
