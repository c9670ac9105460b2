import { AdStatus } from './AdStatus';
import { AdRow, type RowContent, type UILayerItemData } from './UILayerItemData';

/**
 * Retires the ad slot at index in place (same uuid, idle); answers false and changes nothing when
 * the index is out of range or holds a content row.
 */
export function retireAdSlotAt<T extends RowContent>(rows: UILayerItemData<T>[], index: number): boolean {
  if (!Number.isInteger(index) || index < 0 || index >= rows.length) return false;
  const row = rows[index]!;
  if (row.kind !== 'ad') return false;
  rows[index] = new AdRow(row.uuid, AdStatus.idle, row.contentType);
  return true;
}

