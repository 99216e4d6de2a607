import { casesOfState, CLUE_KEYS, VERIFICATION_KEYS, WARNING_KEYS, type DemoCase } from '../data/cases';
import { enterprisesOfOfficer } from '../data/enterprises';
import { recordField, textField } from '../fields';
import { ok, paged, refuse, sameId } from '../reply';
import type { EndpointContext, EndpointTable } from './types';

/** One case kind as the stand-in serves it: its four endpoints, keys and texts. */
interface CaseKind {
  kind: 'verifications' | 'clues' | 'warnings';
  endpoints: { enterprises: string; list: string; info: string; handle: string };
  /** The case id's key in the list rows and in the detail and handling requests. */
  rowId: string;
  requestId: string;
  /** The fields of a list row (besides the id and `police_cl`). */
  rowFields: readonly string[];
  /** The keys of the handling report `dt` the server stores. */
  handlingKeys: readonly string[];
  /** Handling keys whose stored value the report does not replace. */
  keptKeys?: readonly string[];
  texts: { missing: string; repeated: string; accepted: string };
}

function caseEndpoints(k: CaseKind): EndpointTable {
  const find = (ctx: EndpointContext): DemoCase | undefined =>
    casesOfState(ctx.state, k.kind).find((c) => sameId(c.id, ctx.fields[k.requestId]));

  return {
    /** The token's officer's units that have cases of this kind; `type` 0 once all are handled. */
    [k.endpoints.enterprises](ctx) {
      const cases = casesOfState(ctx.state, k.kind);
      const rows = ctx.officer
        ? enterprisesOfOfficer(ctx.state, ctx.officer)
            .filter((e) => cases.some((c) => c.qyid === e.id))
            .map((e) => {
              const unhandled = cases.some((c) => c.qyid === e.id && c.police_cl === 0);
              const row: Record<string, unknown> = { id: e.id, name: e.name, address: e.address, type: unhandled ? 1 : 0 };
              if (e.pic !== undefined) row['pic'] = e.pic;
              return row;
            })
        : [];
      return paged(rows, ctx.fields);
    },

    /** The cases of one unit, oldest first, page by page. */
    [k.endpoints.list](ctx) {
      const rows = casesOfState(ctx.state, k.kind)
        .filter((c) => sameId(c.qyid, ctx.fields['qyid']))
        .map((c) => {
          const row: Record<string, unknown> = { [k.rowId]: c.id, police_cl: c.police_cl };
          for (const f of k.rowFields) row[f] = c.fields[f];
          return row;
        });
      return paged(rows, ctx.fields);
    },

    /** One case with its stored handling report. */
    [k.endpoints.info](ctx) {
      const found = find(ctx);
      return found ? ok({ info: { ...found.fields, police_cl: found.police_cl } }) : refuse(k.texts.missing);
    },

    /** The officer's handling report: the case is handled from then on; a second report is refused. */
    [k.endpoints.handle](ctx) {
      const found = find(ctx);
      if (!found) return refuse(k.texts.missing);
      if (!ctx.officer || !sameId(ctx.fields['mjid'], ctx.officer.id)) return refuse('民警信息有误');
      if (found.police_cl === 1) return refuse(k.texts.repeated);
      const dt = recordField(ctx.fields, 'dt');
      for (const key of k.handlingKeys) if (!k.keptKeys?.includes(key)) found.fields[key] = textField(dt, key);
      found.police_cl = 1;
      return ok({ message: k.texts.accepted });
    },
  };
}

/** Personnel verifications, clue reports and early-warning feedback. */
export const casesEndpoints: EndpointTable = {
  ...caseEndpoints({
    kind: 'verifications',
    endpoints: { enterprises: 'qiye_list2', list: 'rysh_list', info: 'rysh_info', handle: 'ry_shenhe' },
    rowId: 'rysh_id',
    requestId: 'rysh_id',
    rowFields: ['hcry', 'sbren', 'sbsj'],
    handlingKeys: VERIFICATION_KEYS,
    texts: { missing: '该核查请求不存在', repeated: '该人员已核查，请勿重复提交', accepted: '回复成功' },
  }),
  ...caseEndpoints({
    kind: 'clues',
    endpoints: { enterprises: 'xsqy_list', list: 'xs_list', info: 'xs_info', handle: 'xs_chuli' },
    rowId: 'xs_id',
    requestId: 'jqid',
    rowFields: ['jbdx', 'jbsj', 'jbr'],
    handlingKeys: CLUE_KEYS,
    // A clue has one `cldh`: the reporter's phone stays.
    keptKeys: ['cldh'],
    texts: { missing: '该线索不存在', repeated: '该线索已处理，请勿重复提交', accepted: '处理成功' },
  }),
  ...caseEndpoints({
    kind: 'warnings',
    endpoints: { enterprises: 'yjqy_list', list: 'yj_list', info: 'yj_info', handle: 'yj_chuli' },
    rowId: 'yj_id',
    requestId: 'jqid',
    rowFields: ['jbr', 'jbsj'],
    handlingKeys: WARNING_KEYS,
    texts: { missing: '该反馈不存在', repeated: '该反馈已处理，请勿重复提交', accepted: '反馈成功' },
  }),
};
