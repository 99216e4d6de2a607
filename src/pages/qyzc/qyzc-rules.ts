import gcoord from 'gcoord';
import { present, recordsOf, text } from '../../core/values';

/** A coordinate as a number: a finite number, or a text that reads as one; anything else throws. */
function coordinate(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    if (Number.isFinite(parsed)) return parsed;
  }
  throw new Error(`Invalid input coordinate: ${String(value)}`);
}

/**
 * GCJ-02 longitude/latitude to BD-09, in double precision, unrounded. Throws when either value is
 * not a number or a numeric text.
 */
export function gcj02ToBd09(lng: unknown, lat: unknown): { bd_lon: number; bd_lat: number } {
  const [bd_lon, bd_lat] = gcoord.transform([coordinate(lng), coordinate(lat)], gcoord.GCJ02, gcoord.BD09);
  return { bd_lon, bd_lat };
}

/** The warnings of "生成二维码" for what is missing, in the order they show. */
export function missingFields(unitType: unknown, reason: unknown): string[] {
  const missing: string[] = [];
  if (!present(unitType)) missing.push('请选择检查项');
  if (!present(reason)) missing.push('请填写检查理由');
  return missing;
}

/** A unit type as the picker offers it: the id as text, and the name. */
export interface UnitTypeEntry {
  id: string;
  name: string;
}

export function unitTypeEntries(result: unknown): UnitTypeEntry[] {
  if (!Array.isArray(result)) return [];
  return recordsOf(result).map((row) => ({
      id: text(row.id),
      name: text(row.name),
    }));
}
