import gcoord from 'gcoord';
import { stringOrEmpty } from '../../shared/values';

/** GCJ-02 longitude/latitude to BD-09, in double precision, unrounded. */
export function gcj02ToBd09(lng: number | string, lat: number | string): { bd_lon: number; bd_lat: number } {
  const [bd_lon, bd_lat] = gcoord.transform([Number(lng), Number(lat)], gcoord.GCJ02, gcoord.BD09);
  return { bd_lon, bd_lat };
}

/** The warnings of "生成二维码" for what is missing, in the order they show. */
export function missingFields(unitType: unknown, reason: unknown): string[] {
  const missing: string[] = [];
  if (unitType === undefined || unitType === null || unitType === '') missing.push('请选择检查项');
  if (reason === undefined || reason === null || reason === '') missing.push('请填写检查理由');
  return missing;
}

/** A unit type as the picker offers it: the id as text, and the name. */
export interface UnitTypeEntry {
  id: string;
  name: string;
}

export function unitTypeEntries(result: unknown): UnitTypeEntry[] {
  if (!Array.isArray(result)) return [];
  return result
    .filter((row) => row !== null && typeof row === 'object')
    .map((row) => ({
      id: stringOrEmpty(row.id),
      name: stringOrEmpty(row.name),
    }));
}
