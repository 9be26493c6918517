/*
 * Fills one mosque's asset register with sample rows and then records two repairs against them.
 * The categories must exist before the assets, because the sample table points to its category by
 * position and the loop turns that position into a real id. The ids returned by the inserts are
 * kept in table order, and the repairs pick their asset from that list by index. Reordering the
 * sample table therefore moves the repairs to other assets.
 */
import type { Db } from '../db/database.ts';
import type { Clock } from '../core/clock.ts';
import type { AssetCondition } from '@kavrena/contracts';
import { ensureCategories, listCategories } from './queries.ts';

// name, category index, quantity, cost in taka (null: not known), place, condition
const ASSETS: Array<[string, number, number, number | null, string, AssetCondition]> = [
  ['সিলিং ফ্যান', 1, 12, 3500, 'প্রধান নামাজ কক্ষ', 'good'],
  ['এয়ার কন্ডিশনার ২ টন', 1, 2, 85000, 'প্রধান নামাজ কক্ষ', 'needs_repair'],
  ['জেনারেটর ১০ কেভিএ', 1, 1, 180000, 'পেছনের কক্ষ', 'fair'],
  ['সাউন্ড মিক্সার', 2, 1, 22000, 'মিম্বরের পাশে', 'good'],
  ['মাইক্রোফোন', 2, 4, 2500, 'মিম্বরের পাশে', 'damaged'],
  ['ছাদের মাইক (হর্ন)', 2, 4, 3000, 'মিনার', 'fair'],
  ['কার্পেট (রোল)', 3, 20, 6000, 'প্রধান নামাজ কক্ষ', 'good'],
  ['জায়নামাজ', 3, 60, 450, 'দ্বিতীয় তলা', 'good'],
  ['কুরআন শরীফ', 4, 80, 400, 'কিতাবের তাক', 'good'],
  ['আলমারি (স্টিল)', 0, 2, 15000, 'অফিস কক্ষ', 'fair'],
  ['ওযুখানার পানির পাম্প', 5, 1, 12000, 'ওযুখানা', 'needs_repair'],
  ['জানাযার খাটিয়া', 6, 1, null, 'বারান্দা', 'good'],
];

/** A dozen assets in several conditions, two of them repaired last month. */
export async function loadDemoAssets(db: Db, mosqueId: number, clock: Clock): Promise<void> {
  const now = clock.dateTime();
  await ensureCategories(db, mosqueId);
  // Sorted by display_order, so for a mosque that holds just the defaults, position 1 here is
  // position 1 of DEFAULT_ASSET_CATEGORIES.
  const categories = await listCategories(db, mosqueId);
  const ids: number[] = [];
  for (const [name, category, quantity, cost, location, condition] of ASSETS) {
    // Amounts are stored in poisha, so 3500 taka becomes 350000. The null test matters: null * 100
    // is 0 in JavaScript, which would turn an unknown cost into a free asset.
    const poisha = cost === null ? null : cost * 100;
    const row = await db
      .insertInto('assets')
      .values({
        mosque_id: mosqueId,
        name,
        category_id: categories[category]!.id,
        quantity,
        purchase_cost: poisha,
        current_value: poisha,
        purchase_date: '2025-01-15',
        location,
        condition,
        responsible_person: 'খাদেম মোঃ সেলিম',
        created_at: now,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    // Keeps the order of ASSETS: ids[1] is the air conditioner and ids[2] the generator.
    ids.push(row.id);
  }
  const lastMonth = `${shiftMonth(clock.month(), -1)}-10`;
  // The costs below are already in poisha, so 450000 means 4500 taka.
  await db
    .insertInto('asset_maintenance')
    .values([
      {
        mosque_id: mosqueId,
        asset_id: ids[1]!,
        maintenance_date: lastMonth,
        issue_description: 'ঠান্ডা বাতাস কম আসছে',
        work_done: 'গ্যাস রিফিল ও ফিল্টার পরিষ্কার',
        cost: 450000,
        service_provider: 'কুল টেক সার্ভিস 01811000000',
        created_by: null,
        created_at: now,
      },
      {
        mosque_id: mosqueId,
        asset_id: ids[2]!,
        maintenance_date: lastMonth,
        issue_description: 'নিয়মিত সার্ভিসিং',
        work_done: 'মবিল ও ফিল্টার বদল',
        cost: 280000,
        service_provider: 'পাওয়ার সলিউশন',
        created_by: null,
        created_at: now,
      },
    ])
    .execute();
}

/**
 * Date.UTC counts months from 0 and carries over year ends: '2025-01' with -1 gives month index -1
 * of 2025, which is '2024-12'. Day 1 exists in each month, and the UTC getters keep the local time
 * zone from moving the date.
 */
function shiftMonth(month: string, by: number): string {
  const [y, m] = month.split('-').map(Number) as [number, number];
  const d = new Date(Date.UTC(y, m - 1 + by, 1));
  return `${d.getUTCFullYear()}-${String(d.getUTCMonth() + 1).padStart(2, '0')}`;
}
