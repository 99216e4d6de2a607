import { demoArticles, demoNotices, isPeriod, isScope, ranking } from '../data/centre';
import { enterprisesOfOfficer } from '../data/enterprises';
import { incidentsOfState } from '../data/incidents';
import { inspectionsOf } from '../data/inspections';
import { numberField } from '../fields';
import { ok, paged, refuse, sameId } from '../reply';
import type { DemoState } from '../state';
import type { EndpointTable } from './types';

function notices(state: DemoState) {
  return state.feature('centre.notices', demoNotices);
}

function articles(state: DemoState) {
  return state.feature('centre.articles', demoArticles);
}

/** The officer centre: the officer's figures and rankings, the notices and the service articles. */
export const centreEndpoints: EndpointTable = {
  /**
   * The officer's figures, in `message`. Enterprises, notices, incidents and inspections are counted
   * from the demo data; personnel checks and audits are fixed figures.
   */
  member_info(ctx) {
    const officer = ctx.state.officerById(ctx.fields['mjid']) ?? ctx.officer;
    if (!officer) return refuse('民警信息有误');
    const units = new Set(enterprisesOfOfficer(ctx.state, officer).map((e) => e.id));
    const incidents = incidentsOfState(ctx.state).filter((i) => units.has(i.qyid));
    const inspections = inspectionsOf(ctx.state);
    return ok({
      message: {
        qiye_num: units.size,
        tz_num: notices(ctx.state).length,
        ycljq_num: incidents.filter((i) => i.police_cl === 1).length,
        wcljq_num: incidents.filter((i) => i.police_cl === 0).length,
        yhc_num: 12,
        whc_num: 3,
        yishenhe_num: 5,
        daishenhe_num: 2,
        self: inspections.filter((r) => r.mjid === officer.id).length,
        other: inspections.filter((r) => r.mjid !== officer.id).length,
      },
    });
  },

  /** One ranking by `city` (scope), `times` (period) and `type` (category 1 to 4), in `message.jc_num`. */
  police_ph(ctx) {
    const { city, times } = ctx.fields;
    const type = numberField(ctx.fields, 'type');
    if (!isScope(city) || !isPeriod(times) || type === undefined || ![1, 2, 3, 4].includes(type)) return refuse('参数错误');
    return ok({ message: { jc_num: ranking(city, times, type) } });
  },

  /** The notices, newest first, page by page (`qyid` narrows nothing in the demo). */
  tongzhi_list(ctx) {
    const rows = notices(ctx.state).map(({ tz_cont: _text, ...row }) => row);
    return paged(rows, ctx.fields);
  },

  tongzhi_detail(ctx) {
    const notice = notices(ctx.state).find((n) => sameId(n.tz_id, ctx.fields['tz_id']));
    if (!notice) return refuse('该通知不存在');
    const { tz_title, tz_cont, tz_time } = notice;
    return ok({ info: { tz_title, tz_cont, tz_time } });
  },

  /** The service articles, page by page. */
  bangzhu_list(ctx) {
    const rows = articles(ctx.state).map(({ content: _text, ...row }) => row);
    return paged(rows, ctx.fields);
  },

  bangzhu_detail(ctx) {
    const article = articles(ctx.state).find((a) => sameId(a.id, ctx.fields['bz_id']));
    if (!article) return refuse('该文章不存在');
    const { title, content, time } = article;
    return ok({ info: { title, content, time } });
  },
};
