import { enterpriseById, enterpriseDetail, enterpriseRow, enterprisesOf, enterprisesOfOfficer, type DemoEnterprise } from '../data/enterprises';
import { inspectionById, inspectionsOf, newestFirst, type InspectionRecord } from '../data/inspections';
import type { Officer } from '../data/officers';
import { textField } from '../fields';
import { ok, paged, refuse, sameId } from '../reply';
import type { DemoState } from '../state';
import type { EndpointContext, EndpointTable } from './types';

/** The directory lists three pages of the demo officer's 36 units (a test may set another size). */
const COMPANY_PAGE_SIZE = 12;

/** The officer a request names by `mjid` (or `id`), falling back to the token's officer. */
function namedOfficer(ctx: EndpointContext, key: string): Officer | undefined {
  return ctx.state.officerById(ctx.fields[key]) ?? ctx.officer;
}

/**
 * Enterprises inspected by the selection of inspections, newest inspection first, each with the
 * number of those inspections (`jc_sum`).
 */
function inspectedEnterprises(state: DemoState, records: InspectionRecord[]): { e: DemoEnterprise; count: number }[] {
  const seen = new Map<string, { e: DemoEnterprise; count: number }>();
  for (const r of newestFirst(records)) {
    const hit = seen.get(r.qyid);
    if (hit) {
      hit.count += 1;
      continue;
    }
    const e = enterpriseById(state, r.qyid);
    if (e) seen.set(r.qyid, { e, count: 1 });
  }
  return [...seen.values()];
}

function listRow(e: DemoEnterprise): Record<string, unknown> {
  const { id, name, address, pic } = e;
  return pic === undefined ? { id, name, address } : { id, name, address, pic };
}

export const directoryEndpoints: EndpointTable = {
  /** The officer's enterprises (`id` is the officer's id): page by page, or all at once without `page`. */
  company_list(ctx) {
    const officer = namedOfficer(ctx, 'id');
    const rows = officer ? enterprisesOfOfficer(ctx.state, officer).map(enterpriseRow) : [];
    if (ctx.fields['page'] === undefined) return ok({ info: rows });
    return paged(rows, ctx.fields, { pageSize: ctx.state.directoryPageSize ?? COMPANY_PAGE_SIZE });
  },

  /**
   * Name search: `type` 0 among the officer's own enterprises (an empty name lists them all),
   * 1 among the others (a name is required; blanks are a name too). The name is taken as sent: a
   * name of blanks only matches no enterprise, and a word keeps its matches when blanks stand
   * around it. No match is an empty list, not a refusal.
   */
  search_qiye(ctx) {
    const officer = namedOfficer(ctx, 'mjid');
    const name = textField(ctx.fields, 'name');
    const others = textField(ctx.fields, 'type').trim() === '1';
    if (others && name === '') return refuse('请输入企业名称关键字');
    const pool = enterprisesOf(ctx.state).filter((e) => (officer ? (e.area === officer.area) !== others : others));
    const word = name.trim();
    const matches = (e: DemoEnterprise) => (name === '' ? true : word !== '' && e.name.includes(word));
    return ok({ info: pool.filter(matches).map(enterpriseRow) });
  },

  /** An enterprise's registration record and its own items. */
  company_info(ctx) {
    const e = enterpriseById(ctx.state, ctx.fields['id']);
    if (!e) return refuse('企业不存在');
    return ok({ info: enterpriseDetail(e), field: e.field.map((f) => ({ ...f })) });
  },

  /** Enterprises the officer inspected, with the number of the officer's inspections. */
  self_qiye(ctx) {
    const officer = namedOfficer(ctx, 'mjid');
    const mine = inspectionsOf(ctx.state).filter((r) => officer && r.mjid === officer.id);
    const rows = inspectedEnterprises(ctx.state, mine).map(({ e, count }) => ({ ...listRow(e), jc_sum: count }));
    return paged(rows, ctx.fields);
  },

  /** Enterprises other officers inspected. */
  other_qiye(ctx) {
    const officer = namedOfficer(ctx, 'mjid');
    const others = inspectionsOf(ctx.state).filter((r) => !officer || r.mjid !== officer.id);
    const rows = inspectedEnterprises(ctx.state, others).map(({ e }) => listRow(e));
    return paged(rows, ctx.fields);
  },

  /** The inspections of one enterprise: `type` 1 the officer's own, 2 other officers'. */
  jiancha_list(ctx) {
    const mjid = textField(ctx.fields, 'mjid') || ctx.officer?.id || '';
    const own = textField(ctx.fields, 'type').trim() !== '2';
    const records = inspectionsOf(ctx.state).filter(
      (r) => sameId(r.qyid, ctx.fields['qyid']) && (r.mjid === mjid) === own,
    );
    const rows = newestFirst(records).map((r) => ({ id: r.id, jiancharen: r.jiancharen, created_at: r.created_at }));
    return paged(rows, ctx.fields);
  },

  /** One inspection record. */
  jiancha_detail(ctx) {
    const r = inspectionById(ctx.state, ctx.fields['jcid']);
    if (!r) return refuse('检查记录不存在');
    return ok({
      info: {
        id: r.id,
        jiancharen: r.jiancharen,
        created_at: r.created_at,
        jieguo: r.jieguo.map((f) => ({ ...f })),
        pic: r.pic,
        remark: r.remark,
      },
    });
  },
};
