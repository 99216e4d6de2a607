import { REVIEWED, selfChecksOf, shownAnswer, WAITING, type DemoSelfCheck } from '../data/self-checks';
import { recordField, textField } from '../fields';
import { paged, sameId, serverTime } from '../reply';
import type { EndpointContext, EndpointTable } from './types';

/** These endpoints answer 200 for success and 500 with a message for a refusal. */
const DONE = 200;
const REFUSED = 500;

function selfCheckOf(ctx: EndpointContext): DemoSelfCheck | undefined {
  return selfChecksOf(ctx.state).find((c) => sameId(c.id, ctx.fields['jiancha_id']));
}

/** The review of enterprise self-checks. */
export const reviewEndpoints: EndpointTable = {
  /** The self-checks of the officer's area, page by page, with their total in `count`. */
  zcqy_list(ctx) {
    const officer = ctx.state.officerById(ctx.fields['mg_id']) ?? ctx.officer;
    const rows = officer
      ? selfChecksOf(ctx.state)
          .filter((c) => c.area === officer.area)
          .map((c) => ({ id: c.id, unit_name: c.unit_name, jc_type: c.review ? REVIEWED : WAITING, type: c.type, sq_time: c.sq_time }))
      : [];
    return paged(rows, ctx.fields, { extra: { count: rows.length } });
  },

  /** One self-check: its items while it waits (`type` 1 or 2), its review once made (`type` 3). */
  zjxq(ctx) {
    const check = selfCheckOf(ctx);
    if (!check) return { status: REFUSED, message: '该自查记录不存在' };
    if (check.review) {
      const { is_hg, fc_time, remark, mjfc } = check.review;
      return { status: DONE, type: 3, result: { is_hg, zj_time: check.sq_time, fc_time, remark, mjfc } };
    }
    return { status: DONE, type: check.formType, result: check.items };
  },

  /** The officer's review: the verdict, the remark and the answers of the form. */
  mjfc(ctx) {
    const check = selfCheckOf(ctx);
    if (!check) return { status: REFUSED, message: '该自查记录不存在' };
    if (!ctx.officer || !sameId(ctx.fields['mj_id'], ctx.officer.id)) return { status: REFUSED, message: '民警信息有误' };
    if (check.review) return { status: REFUSED, message: '该自查记录已复查，请勿重复提交' };
    const verdict = textField(ctx.fields, 'status');
    if (verdict !== '1' && verdict !== '2') return { status: REFUSED, message: '请填写是否合格' };
    const data = recordField(ctx.fields, 'data');
    check.review = {
      is_hg: verdict,
      fc_time: serverTime().slice(0, 16),
      remark: textField(ctx.fields, 'remark'),
      mjfc: check.items.map((item) => ({ field_content: item.field_content, val: shownAnswer(item, textField(data, item.field_name)) })),
      mj_id: ctx.officer.id,
    };
    return { status: DONE, message: '复查成功' };
  },
};
