/*
 * Fills a mosque's registers with twenty households and their members, returning the ids that
 * other demo data can build on. Names, areas, rates and the rest are picked from fixed lists by
 * household index and remainder, not at random, so the same content comes out on each run.
 * Households are created one after another, and each is inserted before its members because they
 * need its id.
 */
import type { Db } from '../db/database.ts';
import { formatCode, nextNumber } from '../core/sequences.ts';
import { BLOOD_GROUPS } from './schemas.ts';

const SURNAMES = ['খান', 'হক', 'মিয়া', 'চৌধুরী', 'সরকার', 'হোসেন', 'উদ্দিন', 'আলম', 'রহমান', 'ইসলাম'];
const MEN = ['আব্দুল', 'মোঃ কামাল', 'জসিম', 'নুরুল', 'আনিস', 'ফারুক', 'শফিক', 'মোস্তফা', 'হাবিব', 'রফিক'];
const WOMEN = [
  'রহিমা',
  'সালমা',
  'ফাতেমা',
  'আয়েশা',
  'নাসরিন',
  'শাহনাজ',
  'রাবেয়া',
  'মরিয়ম',
  'জান্নাত',
  'খাদিজা',
];
const AREAS = ['উত্তর পাড়া', 'দক্ষিণ পাড়া', 'মসজিদ রোড', 'বাজার এলাকা', 'পূর্ব পাড়া'];
const OCCUPATIONS = ['কৃষক', 'ব্যবসায়ী', 'শিক্ষক', 'চাকরিজীবী', 'ছাত্র', 'গৃহিণী', 'প্রবাসী'];
/**
 * Amounts in taka; they are multiplied by 100 when stored, so 150 becomes 15000, and the register
 * queries convert them back on reading.
 */
const RATES = [100, 150, 200, 250, 300, 500, 1000];

/** A number in Bengali digits, as the mosques' own ward numbers are written ("ওয়ার্ড নং ০৩"). */
const bengaliDigits = (text: string) =>
  text.replace(/[0-9]/g, (d) => String.fromCharCode(0x09e6 + Number(d)));

/** Ward ০১ to ০৯ in turn, written wholly in Bengali digits. */
const wardOf = (i: number) => bengaliDigits(String((i % 9) + 1).padStart(2, '0'));

/**
 * Twenty households with their members for the demo mosque. The demo member's sign-in
 * (`memberPhone`) becomes a member of the first family, so the member screens have a family.
 */
export async function loadDemoRegisters(
  db: Db,
  mosqueId: number,
  now: string,
  member: { phone: string | null; name: string },
): Promise<{ familyIds: number[]; demoMemberId: number }> {
  const familyIds: number[] = [];
  // Replaced during the first household, the only one that receives the demo member.
  let demoMemberId = 0;
  for (let i = 0; i < 20; i += 1) {
    // SURNAMES and MEN both have ten entries, so the head names repeat after ten: households 0 and
    // 10 share one, and the family code tells them apart.
    const surname = SURNAMES[i % SURNAMES.length]!;
    const head = `${MEN[i % MEN.length]} ${surname}`;
    const code = formatCode('FAM', await nextNumber(db, mosqueId, 'family'), 4);
    const family = await db
      .insertInto('families')
      .values({
        mosque_id: mosqueId,
        family_code: code,
        family_name: `${surname} বাড়ি`,
        head_name: head,
        contact_phone: `0171${String(3000000 + i * 7919).padStart(7, '0')}`,
        household_number: `${i + 1}/এ`,
        area_village: AREAS[i % AREAS.length]!,
        ward_no: wardOf(i),
        monthly_chanda: RATES[i % RATES.length]! * 100,
        created_at: now,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    familyIds.push(family.id);

    const people: Array<{ name: string; gender: 'male' | 'female'; phone: string | null }> = [
      { name: head, gender: 'male', phone: `0181${String(4000000 + i * 613).padStart(7, '0')}` },
      { name: `${WOMEN[i % WOMEN.length]} বেগম`, gender: 'female', phone: null },
    ];
    // Adds a third person to households 0, 3, 6 and so on up to 18. The offset of three gives that
    // person a different first name from the head's.
    if (i % 3 === 0) {
      people.push({ name: `${MEN[(i + 3) % MEN.length]} ${surname}`, gender: 'male', phone: null });
    }
    // Must stay the last person added, because finding `demoMemberId` depends on it.
    if (i === 0) people.push({ name: member.name, gender: 'male', phone: member.phone });

    // The position j shifts the occupation and blood group, so people in one household do not all
    // get the same ones.
    for (const [j, p] of people.entries()) {
      const memberCode = formatCode('MEM', await nextNumber(db, mosqueId, 'member'), 4);
      const row = await db
        .insertInto('members')
        .values({
          mosque_id: mosqueId,
          member_code: memberCode,
          name: p.name,
          name_en: null,
          phone: p.phone,
          gender: p.gender,
          family_id: family.id,
          occupation: OCCUPATIONS[(i + j) % OCCUPATIONS.length]!,
          blood_group: BLOOD_GROUPS[(i * 3 + j) % BLOOD_GROUPS.length]!,
          // The area has a field of its own, which the directory writes after the address.
          address: `বাড়ি ${i + 1}/এ`,
          area_village: AREAS[i % AREAS.length]!,
          ward_no: wardOf(i),
          status: 'active',
          created_at: now,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      // Recognises the demo member by phone. If that phone is null, the others without a phone
      // match too, but the demo member comes last and overwrites their ids.
      if (i === 0 && p.phone === member.phone) demoMemberId = row.id;
    }
  }
  return { familyIds, demoMemberId };
}
