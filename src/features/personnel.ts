/*
 * Describes the personnel verification screens as data, from enterprises to their requests to one
 * request with its reply form. The same key, rysh_id, names the row's id, the detail page's
 * parameter and the id sent with both detail calls, so these places have to change together. The
 * district shown is joined from the reply's city and area, not read from a field of its own.
 */
import type { CaseFeature } from '../shared/case-flow/case-feature';
import { TWO_NBSP } from '../shared/case-flow/values';
import { text } from '../core/values';

/** The keys of the verification detail's read-only values. */
export type PersonnelShown = 'ry_pic' | 'sbsj' | 'ssq' | 'unit_name' | 'sbren' | 'lxfs' | 'hcry' | 'sfzh';

/** Personnel verification: the enterprises with persons to verify, their requests, one request. */
export const PERSONNEL: CaseFeature<PersonnelShown> = {
  enterprises: {
    title: '企业人员核查',
    header: '企业人员核查列表',
    // Uses qiye_list2, while the incident screens call qiye_list; the two are not interchangeable
    // here.
    call: (api, params) => api.qiye_list2(params),
    loadWhen: 'created',
    thumbnail: 'server-root',
    button: '查看核查',
  },

  cases: {
    param: 'qyid',
    title: '人员核查列表',
    header: '核查列表',
    call: (api, params) => api.rysh_list(params),
    readsOfficerId: true,
    slots: {
      // The person to be verified leads the row, and the reporter stands on the second line. A
      // missing name leaves the label 核查人员： alone.
      line1Left: (row) => `核查人员：${text(row['hcry'])}`,
      // Passes through text, so a number is shown as its digits and a missing value as nothing.
      line1Right: (row) => text(row['police_cl']),
      line2Left: (row) => `上报人：${text(row['sbren'])}${TWO_NBSP}`,
      // Shown as received; the list also keeps the order of the reply.
      line2Right: (row) => text(row['sbsj']),
    },
    rewrites: [],
    order: 'received',
    idField: 'rysh_id',
  },

  detail: {
    param: 'rysh_id',
    request: { call: (api, params) => api.rysh_info(params), idKey: 'rysh_id' },
    handling: { call: (api, params) => api.ry_shenhe(params), idKey: 'rysh_id' },
    title: '人员审核',
    sections: ['单位人员核查上报信息', '民警核查回复'],
    shown: [
      { label: '核查人照片', field: 'ry_pic', photo: true },
      { label: '上报时间', field: 'sbsj' },
      { label: '县市区', field: 'ssq', value: (info) => text(info['city']) + text(info['area']) },
      { label: '上报单位', field: 'unit_name' },
      { label: '上报人', field: 'sbren' },
      { label: '联系电话', field: 'lxfs' },
      { label: '核查人员姓名', field: 'hcry' },
      { label: '身份证号', field: 'sfzh' },
    ],
    handlingFields: [
      { key: 'clsj', label: '处理时间', kind: 'date' },
      { key: 'cldz', label: '县市区', kind: 'text' },
      { key: 'cldw', label: '处理单位', kind: 'text' },
      { key: 'clry', label: '处理人', kind: 'text' },
      { key: 'cldh', label: '联系电话', kind: 'text' },
      { key: 'hcjg', label: '核查结果', kind: 'textarea' },
    ],
    monthLabels: 'names',
    submitLabel: '回复',
  },
};
