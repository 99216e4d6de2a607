import { enterprisesOfOfficer } from '../data/enterprises';
import { HANDLING_KEYS, incidentsOfState, type DemoIncident } from '../data/incidents';
import { recordField, textField } from '../fields';
import { ok, paged, refuse, sameId } from '../reply';
import type { EndpointTable } from './types';

function listRow(i: DemoIncident): Record<string, unknown> {
  const { jq_id, jqbt, police_cl, sbren, sbsj } = i;
  return { jq_id, jqbt, police_cl, sbren, sbsj };
}

function detail(i: DemoIncident): Record<string, unknown> {
  const { jq_id: _id, qyid: _qyid, ...info } = i;
  return info;
}

/** Police-incident handling: the enterprises with incidents, their incidents, one incident, the report. */
export const incidentsEndpoints: EndpointTable = {
  /** The officer's units, page by page; `type` 0 when a unit has no unhandled incident. */
  qiye_list(ctx) {
    const officer = ctx.state.officerById(ctx.fields['mjid']) ?? ctx.officer;
    const incidents = incidentsOfState(ctx.state);
    const rows = officer
      ? enterprisesOfOfficer(ctx.state, officer).map((e) => {
          const unhandled = incidents.some((i) => i.qyid === e.id && i.police_cl === 0);
          const row: Record<string, unknown> = { id: e.id, name: e.name, address: e.address, type: unhandled ? 1 : 0 };
          if (e.pic !== undefined) row['pic'] = e.pic;
          return row;
        })
      : [];
    return paged(rows, ctx.fields);
  },

  /** The incidents of one unit, oldest first, page by page. */
  jq_list(ctx) {
    const rows = incidentsOfState(ctx.state)
      .filter((i) => sameId(i.qyid, ctx.fields['qyid']))
      .map(listRow);
    return paged(rows, ctx.fields);
  },

  /** One incident with its stored handling report. */
  jq_info(ctx) {
    const incident = incidentsOfState(ctx.state).find((i) => sameId(i.jq_id, ctx.fields['jqid']));
    return incident ? ok({ info: detail(incident) }) : refuse('该警情不存在');
  },

  /** The officer's handling report: the incident is handled from then on. */
  jq_chuli(ctx) {
    const incident = incidentsOfState(ctx.state).find((i) => sameId(i.jq_id, ctx.fields['jqid']));
    if (!incident) return refuse('该警情不存在');
    if (!ctx.officer || !sameId(ctx.fields['mjid'], ctx.officer.id)) return refuse('民警信息有误');
    if (incident.police_cl === 1) return refuse('该警情已处理，请勿重复提交');
    const dt = recordField(ctx.fields, 'dt');
    for (const key of HANDLING_KEYS) incident[key] = textField(dt, key);
    incident.police_cl = 1;
    return ok({ message: '处理成功' });
  },
};
