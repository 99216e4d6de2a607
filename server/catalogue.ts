/** The server's 52 operations, in the order ApiService declares them. */

export const BASE_V1 = '/admin/V1/api';
export const BASE_LOGIN = '/admin/api';
export const BASE_V2 = '/admin/V2/api';
/**
 * No base is a prefix of another, so the order of the list does not affect which one a path
 * matches. `as const` keeps the literal texts from which BasePath is derived.
 */
export const BASE_PATHS = [BASE_LOGIN, BASE_V1, BASE_V2] as const;
export type BasePath = (typeof BASE_PATHS)[number];

/**
 * The request handler follows these values: a different `basePath` gives 404, a different `method`
 * 405, and the two flags switch the signature and session checks on.
 */
export interface CatalogueEntry {
  name: string;
  basePath: BasePath;
  method: 'POST' | 'GET';
  /** Signed with time/appid/encryption/version (all but the one GET). */
  signed: boolean;
  /** Carries the session token `token`. */
  token: boolean;
}

/**
 * An omitted method means POST. An operation added here requires a session token unless its name
 * is also put in TOKEN_FREE.
 */
const names: Array<[name: string, basePath: BasePath, method?: 'POST' | 'GET']> = [
  ['member_info', BASE_V1],
  ['police_ph', BASE_V1],
  ['login', BASE_LOGIN],
  ['get_bbh', BASE_LOGIN],
  ['qiye_list', BASE_V1],
  ['baoweirenyuan_add', BASE_V1],
  ['add_jiancha', BASE_V1],
  ['bangzhu_detail', BASE_V1],
  ['bangzhu_list', BASE_V1],
  ['baoweirenyuan_edit', BASE_V1],
  ['company_list', BASE_V1],
  ['company_info', BASE_V1],
  ['company_edit', BASE_V1],
  ['sjcq_list', BASE_V1],
  ['find_noxq_qiye', BASE_V1, 'GET'],
  ['find_aqjc_mb', BASE_V2],
  ['find_aqjc', BASE_V2],
  ['baoweirenyuan_list', BASE_V1],
  ['baoweirenyuan_del', BASE_V1],
  ['yj_info', BASE_V1],
  ['yj_chuli', BASE_V1],
  ['yjqy_list', BASE_V1],
  ['yj_list', BASE_V1],
  ['jq_info', BASE_V1],
  ['jq_chuli', BASE_V1],
  ['jq_list', BASE_V1],
  ['jiancha_list', BASE_V1],
  ['jiancha_detail', BASE_V1],
  ['self_qiye', BASE_V1],
  ['other_qiye', BASE_V1],
  ['shenhe_detail', BASE_V1],
  ['shenhe', BASE_V1],
  ['upload', BASE_V1],
  ['other', BASE_V1],
  ['daishenhe', BASE_V1],
  ['save_jiancha', BASE_V2],
  ['search_qiye', BASE_V1],
  ['rysh_info', BASE_V1],
  ['ry_shenhe', BASE_V1],
  ['qiye_list2', BASE_V1],
  ['rysh_list', BASE_V1],
  ['tongzhi_detail', BASE_V1],
  ['tongzhi_list', BASE_V1],
  ['xs_info', BASE_V1],
  ['xs_chuli', BASE_V1],
  ['xsqy_list', BASE_V1],
  ['xs_list', BASE_V1],
  ['zc', BASE_V1],
  ['find_uint_type', BASE_V1],
  ['zcqy_list', BASE_V1],
  ['zjxq', BASE_V1],
  ['mjfc', BASE_V1],
];

/** Endpoints whose requests carry no `token` (besides the unsigned GET). */
const TOKEN_FREE = new Set(['login', 'get_bbh', 'find_aqjc_mb', 'find_aqjc', 'find_noxq_qiye']);

/** `login` and `get_bbh` also accept appid "" with version "" (a device that never logged in). */
export const ACCEPTS_EMPTY_APPID = new Set(['login', 'get_bbh']);

/**
 * Derives the flags from each tuple: `zc` has no method, so it becomes a signed POST with a token,
 * while `find_noxq_qiye` is a GET and in TOKEN_FREE, so both flags are false. A name listed twice
 * would keep only its later entry.
 */
export const CATALOGUE: ReadonlyMap<string, CatalogueEntry> = new Map(
  names.map(([name, basePath, method = 'POST']) => [
    name,
    { name, basePath, method, signed: method === 'POST', token: !TOKEN_FREE.has(name) },
  ]),
);

/**
 * Matches the exact, case-sensitive name and gives undefined for others. Being a Map lookup, it
 * finds nothing for inherited names such as "constructor".
 */
export function catalogueEntry(name: string): CatalogueEntry | undefined {
  return CATALOGUE.get(name);
}
