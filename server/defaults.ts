import { textField, type Fields } from './fields';
import { OK, paged } from './reply';

/**
 * The reply of a catalogue endpoint that no feature handler answers: well formed, without rows.
 * Lists answer `{ status: "1000", info: [], page: 0 }`; details an empty record; actions a message.
 */
export function defaultReply(endpoint: string, fields: Fields): Record<string, unknown> {
  switch (endpoint) {
    // Officer centre: the payload lives in `message`.
    case 'member_info':
      return { status: OK, message: {} };
    case 'police_ph':
      return { status: OK, message: { jc_num: [] } };

    // Details: the payload is a record.
    case 'company_info':
      return { status: OK, info: {}, field: [] };
    case 'jiancha_detail':
      return { status: OK, info: { jiancharen: '', created_at: '', jieguo: [], pic: '', remark: '' } };
    case 'shenhe_detail':
      return { status: OK, info: {}, unit_id: '', id: '' };
    case 'bangzhu_detail':
    case 'tongzhi_detail':
    case 'jq_info':
    case 'xs_info':
    case 'yj_info':
    case 'rysh_info':
      return { status: OK, info: {} };

    // Handling and saving operations: an outcome message.
    case 'jq_chuli':
    case 'ry_shenhe':
    case 'xs_chuli':
    case 'yj_chuli':
    case 'shenhe':
    case 'upload':
    case 'company_edit':
    case 'baoweirenyuan_add':
    case 'baoweirenyuan_edit':
    case 'baoweirenyuan_del':
      return { status: OK, message: '操作成功' };
    case 'save_jiancha':
      return { status: OK, message: '检查成功' };
    case 'add_jiancha':
      // Two forms: the fetch of the daily inspection (with `jc_type`/`user_id`) and the save of the safety form (with `dt`).
      return fields['dt'] !== undefined ? { status: OK, message: '保存成功' } : { status: OK, info: [] };
    case 'mjfc':
      return { status: 200, message: '提交成功' };

    // Self-inspection and review.
    case 'zc':
      return { status: OK, result: '' };
    case 'find_uint_type':
      return { status: OK, result: [] };
    case 'zjxq':
      return { status: OK, type: 3, result: {} };
    case 'zcqy_list':
      return paged([], fields, { extra: { count: 0 } });

    // To-do list: two forms by `type`.
    case 'sjcq_list':
      return textField(fields, 'type') === '2'
        ? { status: OK, message: '待分配单位', info: [] }
        : { status: OK, info: '抽查单位', result: [] };

    // Templates of the daily inspection.
    case 'find_aqjc_mb':
    case 'find_aqjc':
      return { status: OK, info: [] };

    case 'other':
      return { ...paged([], fields), unit_id: '', id: '' };

    case 'find_noxq_qiye':
      return { status: OK, info: [] };

    // Every other endpoint is a (paged) list.
    default:
      return paged([], fields);
  }
}
