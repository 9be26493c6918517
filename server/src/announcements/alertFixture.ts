import type { Db } from '../db/database.ts';

let counter = 0;

/** Members of a mosque with the given phones (null for none); `inactive` ones have left. */
export async function addMembers(
  db: Db,
  mosqueId: number,
  phones: Array<string | null>,
  status = 'active',
): Promise<void> {
  for (const phone of phones) {
    counter += 1;
    await db
      .insertInto('members')
      .values({
        mosque_id: mosqueId,
        member_code: `TSTM-${String(counter).padStart(5, '0')}`,
        name: `সদস্য ${counter}`,
        phone,
        gender: 'male',
        status,
        created_at: '2026-03-01 10:00:00',
      })
      .execute();
  }
}

/** A janaza alert as the app sends it. */
export const JANAZA_BODY = {
  type: 'janaza',
  title: 'জরুরী জানাযার ঘোষণা: মরহুম আব্দুল হাই',
  deceased_name: 'মরহুম আব্দুল হাই',
  janaza_time: '2026-03-10 16:45:00',
  janaza_location: 'মসজিদ সংলগ্ন মাঠ',
  contact_phone: '01712345678',
  details: 'বাদ আসর জানাযা।',
  send_push: true,
  send_sms: true,
};
