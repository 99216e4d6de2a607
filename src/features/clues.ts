import type { CaseFeature } from '../shared/case-flow/case-feature';
import { codeText, CodeTable, TWO_NBSP } from '../shared/case-flow/values';
import { text } from '../core/values';

/** Who a clue is reported by (`jbdx`). */
export const REPORTING_PARTIES: CodeTable = [
  [1, '单位'],
  [2, '个人'],
  [3, '社会'],
];

/** The keys of the clue detail's read-only values. */
export type ClueShown = 'unit_name' | 'jbr' | 'cldh' | 'jbsj' | 'jbdx' | 'jbnr' | 'jbwj';

/**
 * Clue reports: the enterprises with clue reports, their reports, one report. A list row shows
 * a party code outside the table as received; the detail shows it empty.
 */
export const CLUES: CaseFeature<ClueShown> = {
  enterprises: {
    title: '企业线索举报',
    header: '企业线索举报列表',
    call: (api, params) => api.xsqy_list(params),
    loadWhen: 'created',
    thumbnail: 'server-root',
    button: '查看举报',
  },

  cases: {
    param: 'qyid',
    title: '线索举报列表',
    header: '线索举报列表',
    call: (api, params) => api.xs_list(params),
    readsOfficerId: true,
    slots: {
      line1Left: (row) => `${text(row['jbdx'])}举报`,
      line1Right: (row) => text(row['jbsj']),
      line2Left: (row) => `上报人：${text(row['jbr'])}${TWO_NBSP}`,
      line2Right: (row) => text(row['police_cl']),
    },
    rewrites: [{ field: 'jbdx', codes: REPORTING_PARTIES }],
    order: 'received',
    idField: 'xs_id',
  },

  detail: {
    param: 'xsid',
    // The clue id travels under the incident key.
    request: { call: (api, params) => api.xs_info(params), idKey: 'jqid' },
    handling: { call: (api, params) => api.xs_chuli(params), idKey: 'jqid' },
    title: '线索处理',
    sections: ['线索举报情况', '线索举报处置情况'],
    shown: [
      { label: '单位名称', field: 'unit_name' },
      { label: '姓名', field: 'jbr' },
      { label: '联系电话', field: 'cldh' },
      { label: '举报时间', field: 'jbsj' },
      { label: '举报对象', field: 'jbdx', value: (info) => codeText(REPORTING_PARTIES, info['jbdx']) },
      { label: '举报内容', field: 'jbnr' },
      { label: '照片', field: 'jbwj', photo: true },
    ],
    handlingFields: [
      { key: 'clsj', label: '处置时间', kind: 'date' },
      { key: 'cldz', label: '县市区', kind: 'text' },
      { key: 'cldw', label: '处理单位', kind: 'text' },
      { key: 'clry', label: '经办人', kind: 'text' },
      { key: 'cldh', label: '联系电话', kind: 'text' },
      { key: 'clqk', label: '核查结果', kind: 'textarea' },
    ],
    monthLabels: 'names',
    submitLabel: '回复',
  },
};
