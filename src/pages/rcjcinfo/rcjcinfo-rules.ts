import { codeIs } from '../../core/status';
import { present } from '../../core/values';

/** The form's title by inspection kind; other kinds leave it empty. */
export function rcjcinfoTitle(jcType: unknown): string {
  if (codeIs(jcType, 1)) return '日常检查';
  if (codeIs(jcType, 2)) return '达标检查';
  if (codeIs(jcType, 3)) return '专项检查';
  return '';
}

const EIGHT_HOURS_MS = 8 * 60 * 60 * 1000;

/**
 * The report time a new form starts with: the wall-clock time of UTC+8 written in ISO 8601 UTC
 * notation with milliseconds (24 characters ending in "Z"), whatever the device's time zone.
 */
export function initialReportTime(now: Date = new Date()): string {
  return new Date(now.getTime() + EIGHT_HOURS_MS).toISOString();
}

/** After the picker's "完成": the first "T" becomes a blank and the first "Z" goes. */
export function timeReplace(time: string): string {
  return time.replace('T', ' ').replace('Z', '');
}

/** The report time as the picker row shows it: "YYYY-MM-DD HH:mm". */
export function reportTimeText(time: string | undefined | null): string {
  if (!time) return '';
  const m = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2})/.exec(time);
  return m ? `${m[1]} ${m[2]}` : time;
}

/** The span of the report-time wheels: no earliest or latest date of its own. */
export const REPORT_TIME_EARLIEST = '1970-01-01';
export const REPORT_TIME_LATEST = '2099-12-31';

/** The position line: latitude "," longitude, each the shortest text that reads back the same. */
export function gpsText(latitude: number, longitude: number): string {
  return `${String(latitude)},${String(longitude)}`;
}

export interface SubmitFields {
  remark: string | null | undefined;
  pic: string;
  time: string;
}

/** The checks of a submission, in order: the first refusal's message, or none. */
export function submitRefusal(fields: SubmitFields): string | undefined {
  if (!present(fields.remark)) return '请填写隐患及整改建议!';
  if (!fields.pic) return '请上传图片!';
  if (!fields.time) return '请填写上报时间!';
  return undefined;
}

/** The form's own values, beside the answers of the chosen items. */
export interface FormValues {
  inspection: boolean;
  section: boolean;
  time: string;
  remark: string | null | undefined;
}

const FORM_KEYS = new Set(['inspection', 'section', 'time', 'remark']);

/**
 * `data` of the save: the form's values and every answered item by its id. An item without an
 * answer has no entry; every answer given is sent, whatever its text. The form's own four keys
 * are never overwritten by an item that happens to carry one of their names.
 */
export function buildData(values: FormValues, answers: ReadonlyMap<string, unknown>): Record<string, unknown> {
  const data = Object.create(null) as Record<string, unknown>;
  data['inspection'] = values.inspection;
  data['section'] = values.section;
  for (const [key, value] of answers) {
    if (FORM_KEYS.has(key) || value === undefined || value === null) continue;
    data[key] = value;
  }
  data['time'] = values.time;
  data['remark'] = values.remark;
  return data;
}

/** A custom check item: a name and a result, both as typed. */
export interface CustomCheckItem {
  name: string;
  result: string;
}

/** The refusal of "新增", if any. */
export function addRefusal(items: readonly CustomCheckItem[], name: string, result: string): string | undefined {
  if (name === '') return '请输入自定义检查项名称!';
  if (result === '') return '请输入自定义检查项结果!';
  if (items.some((item) => item.name === name)) return '重复内容,检查项已添加!';
  return undefined;
}

/** `data2` of the save: each custom item's result under its name. */
export function buildData2(items: readonly CustomCheckItem[]): Record<string, string> {
  const data2 = Object.create(null) as Record<string, string>;
  for (const item of items) data2[item.name] = item.result;
  return data2;
}
