import type { Officer } from '../data/officers';
import type { Fields } from '../fields';
import type { DemoState } from '../state';

/** The decoded request as a handler sees it. */
export interface EndpointContext {
  /** Base path the request came in on: '/admin/api', '/admin/V1/api' or '/admin/V2/api'. */
  basePath: string;
  endpoint: string;
  /**
   * Decoded form fields (qs.parse with null-prototype records), signature fields included.
   * Values are texts, lists or records; a missing nested record (`dt`, `data`, `data2`) is absent.
   * For the GET `find_noxq_qiye` the path segments after the name, as `fields.segments`.
   */
  fields: Fields;
  /** The officer whose current token the request carries (absent for the token-free endpoints). */
  officer?: Officer;
  state: DemoState;
}

/** A handler answers with the JSON reply record. */
export type EndpointHandler = (ctx: EndpointContext) => unknown;

export type EndpointTable = Record<string, EndpointHandler>;
