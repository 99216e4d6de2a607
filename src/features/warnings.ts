/*
 * Describes the warning feedback screens as data, from enterprises to their feedback entries to
 * one entry with its handling form. The id changes name on the way: a row's yj_id, the detail
 * page's yjid, then jqid in both detail requests. Renaming one of them means checking the others.
 */
import type { CaseFeature } from '../shared/case-flow/case-feature';
import { TWO_NBSP } from '../shared/case-flow/values';
import { text } from '../core/values';

/** The keys of the warning detail's read-only values. */
export type WarningShown = 'unit_name' | 'jbr' | 'lxdh' | 'jbsj' | 'jbnr';

/** Feedback on early warnings: the enterprises with warnings, their warnings, one warning. */
export const WARNINGS: CaseFeature<WarningShown> = {
  enterprises: {
    title: '企业反馈',
    header: '企业反馈列表',
    call: (api, params) => api.yjqy_list(params),
    loadWhen: 'loaded',
    thumbnail: 'server-root',
    button: '查看反馈',
  },

  cases: {
    param: 'fkid',
    title: '建议反馈',
    header: '建议反馈列表',
    // The enterprise is identified by fkid in this list, where the other case lists use qyid.
    call: (api, params) => api.yj_list(params),
    readsOfficerId: false,
    slots: {
      // The sender stands on the first line here; with no jbr the label and TWO_NBSP remain.
      line1Left: (row) => `反馈人：${text(row['jbr'])}${TWO_NBSP}`,
      line1Right: (row) => text(row['police_cl']),
      // Gives the empty text whatever the row holds, so the left of the second line stays blank
      // beside the time.
      line2Left: () => '',
      line2Right: (row) => text(row['jbsj']),
    },
    rewrites: [],
    order: 'received',
    idField: 'yj_id',
  },

  detail: {
    param: 'yjid',
    // The warning id travels under the incident key.
    request: { call: (api, params) => api.yj_info(params), idKey: 'jqid' },
    handling: { call: (api, params) => api.yj_chuli(params), idKey: 'jqid' },
    title: '意见反馈',
    sections: ['意见反馈情况', '反馈处置情况'],
    shown: [
      { label: '单位名称', field: 'unit_name' },
      { label: '姓名', field: 'jbr' },
      { label: '联系电话', field: 'lxdh' },
      { label: '反馈时间', field: 'jbsj' },
      { label: '反馈意见内容', field: 'jbnr' },
    ],
    handlingFields: [
      { key: 'clsj', label: '处理反馈时间', kind: 'date' },
      { key: 'cldz', label: '县市区', kind: 'text' },
      { key: 'cldw', label: '处理单位', kind: 'text' },
      { key: 'clry', label: '处理人', kind: 'text' },
      { key: 'cldh', label: '联系电话', kind: 'text' },
      { key: 'clqk', label: '核查结果', kind: 'textarea' },
    ],
    monthLabels: 'names',
    submitLabel: '回复',
  },
};
