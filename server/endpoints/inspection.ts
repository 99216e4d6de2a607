import QRCode from 'qrcode';
import { CHECKLISTS, checklistType } from '../../src/core/checklists';
import { GUARD_ITEMS } from '../../src/core/checklists/tail-items';
import { enterpriseById, type FieldValueRow } from '../data/enterprises';
import { addInspection } from '../data/inspections';
import { numberField, recordField, textField, type Fields } from '../fields';
import { templateById, templateItem, templatesFor, UNIT_TYPES } from '../data/templates';
import { ok, refuse, sameId } from '../reply';
import type { EndpointContext, EndpointTable } from './types';

const JPEG_DATA_URL = /^data:image\/jpeg;base64,[A-Za-z0-9+/]+={0,2}$/;

/** The form's own entries of `data`, not check items. */
const FORM_KEYS = new Set(['inspection', 'section', 'time', 'remark']);

/** The officer a request names (by `key`), which must be the token's officer. */
function officerId(ctx: EndpointContext, key: string): string | undefined {
  const named = textField(ctx.fields, key);
  const own = ctx.officer?.id;
  if (!own) return undefined;
  return named === '' || sameId(named, own) ? own : undefined;
}

/** The answers of the chosen template items, then the officer's own items, as result rows. */
function resultRows(data: Record<string, unknown>, data2: Record<string, unknown>): FieldValueRow[] {
  const rows: FieldValueRow[] = [];
  for (const [key, value] of Object.entries(data)) {
    if (FORM_KEYS.has(key)) continue;
    const item = templateItem(key);
    if (item && typeof value === 'string') rows.push({ field_content: item.field_content, val: value });
  }
  for (const [name, result] of Object.entries(data2)) {
    if (typeof result === 'string') rows.push({ field_content: name, val: result });
  }
  return rows;
}

/**
 * The safety-inspection answers (`dt`) as result rows: 有/无 per key, under the question the key
 * has in the enterprise type's checklist or among the security-guard items, then the verdict.
 */
function checklistRows(dt: Record<string, unknown>, typeId: unknown): FieldValueRow[] {
  const type = checklistType(typeId);
  const questions = new Map<string, string>();
  for (const item of [...(type === undefined ? [] : CHECKLISTS.get(type) ?? []), ...GUARD_ITEMS]) questions.set(item.key, item.question);
  const rows: FieldValueRow[] = [];
  for (const [key, value] of Object.entries(dt)) {
    if (key === 'remark' || key === 'status') continue;
    if (value === '1' || value === '2') rows.push({ field_content: questions.get(key) ?? key, val: value === '1' ? '有' : '无' });
  }
  const verdict = textField(dt, 'status');
  if (verdict === '1' || verdict === '2') rows.push({ field_content: '检查结果', val: verdict === '1' ? '合格' : '不合格' });
  return rows;
}

interface SelfInspectionRequest {
  code: string;
  qyid: string;
  mg_id: string;
  unit_type: string;
  jcly: string;
  bd_lon?: number;
  bd_lat?: number;
  address?: string;
}

function selfInspections(ctx: EndpointContext): SelfInspectionRequest[] {
  return ctx.state.feature('inspection.selfInspections', () => [] as SelfInspectionRequest[]);
}

function coordinate(fields: Fields, key: string, limit: number): number | undefined {
  const n = numberField(fields, key);
  return n !== undefined && Math.abs(n) <= limit ? n : undefined;
}

export const inspectionEndpoints: EndpointTable = {
  /**
   * Two forms: the daily inspection form announces an inspection when it opens (`jc_type`,
   * `user_id`); the safety-inspection form saves its answers (`mjid`, and `dt` unless nothing was
   * answered), which are stored.
   */
  add_jiancha(ctx) {
    const e = enterpriseById(ctx.state, ctx.fields['qyid']);
    if (ctx.fields['mjid'] === undefined && ctx.fields['dt'] === undefined && ctx.fields['user_id'] !== undefined) {
      if (!e) return refuse('企业不存在');
      return ok({ message: '' });
    }
    const mjid = officerId(ctx, 'mjid');
    if (!mjid) return refuse('民警信息有误');
    if (!e) return refuse('请选择检查企业');
    const dt = recordField(ctx.fields, 'dt');
    addInspection(ctx.state, {
      qyid: e.id,
      mjid,
      jc_type: '2',
      jieguo: checklistRows(dt, e.type_id),
      pic: '',
      remark: textField(dt, 'remark'),
    });
    return { status: 1000, message: '保存成功' };
  },

  /** The templates for the kind and the enterprise. */
  find_aqjc_mb(ctx) {
    const e = enterpriseById(ctx.state, ctx.fields['qyid']);
    if (!e) return ok({ info: [] });
    const list = templatesFor(ctx.fields['jc_type'], e.type);
    if (list.length === 0) return refuse('没有可选检查模板');
    return ok({ info: list.map((t) => ({ id: t.id, name: t.name })) });
  },

  /** The groups of one template; a group the server has not filled comes without `type`. */
  find_aqjc(ctx) {
    const t = templateById(ctx.fields['mb_id']);
    if (!t) return refuse('检查模板不存在');
    return ok({
      info: t.groups.map((g) =>
        g.type === undefined
          ? { name: g.name }
          : { name: g.name, type: g.type.map((item) => ({ ...item, question: item.question.map((q) => ({ ...q })) })) },
      ),
    });
  },

  /** Saves a daily inspection; it then shows among the inspection records. */
  save_jiancha(ctx) {
    const f = ctx.fields;
    const mjid = officerId(ctx, 'mjid');
    if (!mjid) return refuse('民警信息有误');
    const e = enterpriseById(ctx.state, f['qyid']);
    if (!e) return refuse('企业不存在');
    const remark = textField(f, 'remark');
    if (remark === '') return refuse('请填写隐患及整改建议');
    const pic = textField(f, 'pic');
    if (!JPEG_DATA_URL.test(pic)) return refuse('请上传现场照片');
    addInspection(ctx.state, {
      qyid: e.id,
      mjid,
      jc_type: textField(f, 'jc_type') || '1',
      jieguo: resultRows(recordField(f, 'data'), recordField(f, 'data2')),
      pic,
      remark,
      sbsj: textField(f, 'sbsj'),
      gps: textField(f, 'gps'),
    });
    return { status: 1000, message: '检查成功' };
  },

  /** The unit types a self-inspection of the enterprise can be requested as. */
  find_uint_type(ctx) {
    const e = enterpriseById(ctx.state, ctx.fields['qyid']);
    if (!e) return { status: '200', result: [] };
    const offered = UNIT_TYPES.filter((u) => u.id === e.type || u.id === 8);
    return { status: '200', result: offered.map((u) => ({ id: u.id, name: u.name })) };
  },

  /** Records a self-inspection request and answers its QR code as a PNG data URL. */
  async zc(ctx) {
    const f = ctx.fields;
    const mgId = officerId(ctx, 'mg_id');
    if (!mgId) return { status: '500', message: '民警信息有误' };
    const e = enterpriseById(ctx.state, f['qyid']);
    if (!e) return { status: '500', message: '企业不存在' };
    const unitType = textField(f, 'unit_type');
    if (!UNIT_TYPES.some((u) => String(u.id) === unitType)) return { status: '500', message: '请选择检查项' };
    const jcly = textField(f, 'jcly');
    if (jcly === '') return { status: '500', message: '请填写检查理由' };
    const list = selfInspections(ctx);
    const code = `HSN-ZC-${e.id}-${String(list.length + 1).padStart(4, '0')}`;
    const request: SelfInspectionRequest = { code, qyid: String(e.id), mg_id: mgId, unit_type: unitType, jcly };
    const lon = coordinate(f, 'bd_lon', 180);
    const lat = coordinate(f, 'bd_lat', 90);
    if (lon !== undefined && lat !== undefined) {
      request.bd_lon = lon;
      request.bd_lat = lat;
    }
    const address = textField(f, 'address');
    if (address !== '') request.address = address;
    list.push(request);
    const result = await QRCode.toDataURL(code, { errorCorrectionLevel: 'M', margin: 2, width: 320 });
    return { status: '200', message: '生成成功', result };
  },
};
