/*
 * Describes the incident screens as data: an enterprise list leads to that enterprise's incidents,
 * and an incident to its detail and handling form. Loading the module sends no request; the calls
 * are functions that receive the api and parameters when invoked. Reply fields are read by their
 * string keys, so a key changed on one side alone shows as empty text, not as an error.
 */
import type { CaseFeature } from '../shared/case-flow/case-feature';
import { codeText, CodeTable, TWO_NBSP } from '../shared/case-flow/values';
import { text } from '../core/values';

/** Incident types (`jqlx`). */
export const INCIDENT_TYPES: CodeTable = [
  [1, '发生不安定事端'],
  [2, '刑事案件'],
  [3, '抓获违法犯罪嫌疑人'],
  [4, '上报情报信息'],
  [5, '火灾事故数'],
  [6, '其它灾害事故数'],
];

/** The keys of the incident detail's read-only values. */
export type IncidentShown = 'jqbt' | 'sbsj' | 'ssq' | 'unit_name' | 'sbren' | 'jqlx' | 'cont';

/** Police-incident handling: the enterprises with incidents, their incidents, one incident. */
export const INCIDENTS: CaseFeature<IncidentShown> = {
  enterprises: {
    title: '企业警情',
    header: '企业警情列表',
    // The parameters are passed on untouched, so whatever the endpoint needs must already be in
    // them.
    call: (api, params) => api.qiye_list(params),
    loadWhen: 'loaded',
    thumbnail: 'as-received',
    button: '查看警情',
  },

  cases: {
    param: 'qyid',
    title: '警情列表',
    header: '警情列表',
    call: (api, params) => api.jq_list(params),
    readsOfficerId: false,
    slots: {
      // A record or null as the title becomes the empty text.
      line1Left: (row) => text(row['jqbt']),
      line1Right: (row) => text(row['police_cl']),
      // The label stays when the reporter is missing: the row then shows 上报人： followed by
      // TWO_NBSP.
      line2Left: (row) => `上报人：${text(row['sbren'])}${TWO_NBSP}`,
      // The time is shown as received, with no parsing or reformatting.
      line2Right: (row) => text(row['sbsj']),
    },
    rewrites: [],
    order: 'reversed',
    idField: 'jq_id',
  },

  detail: {
    param: 'jqid',
    request: { call: (api, params) => api.jq_info(params), idKey: 'jqid' },
    handling: { call: (api, params) => api.jq_chuli(params), idKey: 'jqid' },
    title: '警情处置',
    sections: ['警情上报情况', '警情处置情况'],
    shown: [
      { label: '上报标题', field: 'jqbt' },
      { label: '上报时间', field: 'sbsj' },
      { label: '县市区', field: 'ssq', value: (info) => text(info['city']) + text(info['area']) },
      { label: '上报单位', field: 'unit_name' },
      { label: '上报人', field: 'sbren' },
      { label: '警情类型', field: 'jqlx', value: (info) => codeText(INCIDENT_TYPES, info['jqlx']) },
      { label: '警情内容', field: 'cont' },
    ],
    handlingFields: [
      { key: 'czsj', label: '处置时间', kind: 'date' },
      { key: 'cldz', label: '县市区', kind: 'text' },
      { key: 'cldw', label: '处理单位', kind: 'text' },
      { key: 'clry', label: '处理人', kind: 'text' },
      { key: 'lxfs', label: '联系电话', kind: 'text' },
      { key: 'zlqk', label: '处置情况', kind: 'textarea' },
    ],
    monthLabels: 'numbers',
    submitLabel: '回复',
  },
};
