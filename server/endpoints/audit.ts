import { applyChanges, auditsOf, type DemoAudit, SPOT_CHECK_UNITS, UNASSIGNED_UNITS } from '../data/audits';
import { enterprisesOf } from '../data/enterprises';
import { textField } from '../fields';
import { ok, paged, refuse, sameId } from '../reply';
import type { EndpointContext, EndpointTable } from './types';

function auditOf(ctx: EndpointContext): DemoAudit | undefined {
  return auditsOf(ctx.state).find((a) => sameId(a.id, ctx.fields['id']));
}

/** The audit of enterprise information and the to-do list. */
export const auditEndpoints: EndpointTable = {
  /** The officer's units whose changed information waits, page by page. */
  daishenhe(ctx) {
    const officer = ctx.state.officerById(ctx.fields['mjid']) ?? ctx.officer;
    const units = enterprisesOf(ctx.state);
    const rows = officer
      ? auditsOf(ctx.state)
          .filter((a) => a.state === 'waiting')
          .flatMap((a) => {
            const unit = units.find((e) => e.id === a.unit_id && e.area === officer.area);
            if (!unit) return [];
            const row: Record<string, unknown> = { id: a.id, name: unit.name, address: unit.address };
            if (unit.pic !== undefined) row['pic'] = unit.pic;
            return [row];
          })
      : [];
    return paged(rows, ctx.fields);
  },

  /** One pending change of basic information, field by field. */
  shenhe_detail(ctx) {
    const audit = auditOf(ctx);
    if (!audit) return refuse('该审核信息不存在', { info: [] });
    const info = audit.changes.map(({ field_name, before_value, after_value }) => ({ field_name, before_value, after_value }));
    return ok({ info, unit_id: audit.unit_id, id: audit.id });
  },

  /** Before an approval: the server takes the new values in. */
  upload(ctx) {
    const audit = auditOf(ctx);
    if (!audit || !sameId(audit.unit_id, ctx.fields['unit_id'])) return refuse('该审核信息不存在');
    audit.uploaded = true;
    return ok({ message: '上传成功' });
  },

  /** The decision: 2 approves (the record takes the new values), 3 rejects; either way it leaves the waiting list. */
  shenhe(ctx) {
    const audit = auditOf(ctx);
    if (!audit || !sameId(audit.unit_id, ctx.fields['unit_id'])) return refuse('该审核信息不存在');
    if (audit.state !== 'waiting') return refuse('该信息已审核，请勿重复提交');
    const type = textField(ctx.fields, 'type');
    if (type === '2') {
      applyChanges(ctx.state, audit);
      audit.state = 'approved';
    } else if (type === '3') {
      audit.state = 'rejected';
    } else {
      return refuse('请选择审核结果');
    }
    return ok({ message: '审核成功' });
  },

  /** The log of the unit's other changes, page by page. */
  other(ctx) {
    const audit = auditOf(ctx);
    return { ...paged(audit ? audit.others : [], ctx.fields), unit_id: audit?.unit_id ?? '', id: audit?.id ?? '' };
  },

  /** The to-do list: 1 the officer's spot-check units, 2 the area's units waiting for assignment. */
  sjcq_list(ctx) {
    if (textField(ctx.fields, 'type') === '2') {
      const area = textField(ctx.fields, 'mg_area');
      const names = Object.hasOwn(UNASSIGNED_UNITS, area) ? UNASSIGNED_UNITS[area] : [];
      return ok({ message: '待分配单位', info: names.map((name) => ({ name })) });
    }
    const id = textField(ctx.fields, 'id');
    const names = Object.hasOwn(SPOT_CHECK_UNITS, id) ? SPOT_CHECK_UNITS[id] : [];
    return ok({ info: '本月双随机抽查', result: names.map((qiye_name) => ({ qiye_name })) });
  },
};
