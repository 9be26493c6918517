/*
 * Fills an empty database with two mosques, a login each for an administrator and a member of the
 * second one, and sample records from the loaders of the other modules. All writes go through one
 * transaction handle, which is passed on to every loader together with the mosque id it should
 * write under. The order matters: the mosques come first because their ids are used everywhere
 * after, the registers come before the member's login, and the finance rows come before the update
 * that assigns some of them to that login. Most of the sample records go to the demo mosque alone.
 */
import type { Db } from '../db/database.ts';
import { writeTransaction } from '../core/transaction.ts';
import type { Settings } from '../settings.ts';
import { Clock } from '../core/clock.ts';
import { hashPassword } from '../auth/passwords.ts';
import { isEmail, normaliseEmail, normalisePhone } from '../auth/identifiers.ts';
import { loadDemoRegisters } from '../registers/demoData.ts';
import { loadDemoContributions } from '../contributions/demoData.ts';
import { loadDemoFinance } from '../finance/demoData.ts';
import { loadDemoAnnouncements } from '../announcements/demoData.ts';
import { loadDemoPrayerSchedules } from '../prayer/demoData.ts';
import { addDefaultDesignations } from '../organisation/designations.ts';
import { loadDemoOrganisation } from '../organisation/demoData.ts';
import { loadDemoAssets } from '../assets/demoData.ts';
import { loadDemoEvents } from '../events/demoData.ts';
import { loadDemoStaff } from '../staff/demoData.ts';
import { loadDemoWelfare } from '../welfare/demoData.ts';

export const SHOWCASE_MOSQUE_NAME = 'কেন্দ্রীয় জামে মসজিদ';
export const DEMO_MOSQUE_CODE = 'BAM0001';

/**
 * Gives both columns every time, so spreading the result into a row sets one from the identifier
 * and the other to null. What isEmail accepts goes to email; everything else is treated as a phone
 * number.
 */
function identifierColumns(identifier: string): { phone: string | null; email: string | null } {
  return isEmail(identifier)
    ? { phone: null, email: normaliseEmail(identifier) }
    : { phone: normalisePhone(identifier), email: null };
}

/**
 * Loads the demo into an empty database only: a database that holds any mosque is left
 * exactly as it is, so restarting a real deployment never adds demo records.
 */
export async function loadDemoData(db: Db, settings: Settings): Promise<boolean> {
  // This early look spares a restart with existing data the password hashing and the write
  // transaction. One row of any mosque is enough to stop.
  const existing = await db.selectFrom('mosques').select('id').limit(1).executeTakeFirst();
  if (existing) return false;

  const clock = new Clock(settings.timeZone);
  const now = clock.dateTime();
  // Hashed before the transaction opens, so that the transaction does not stay open during the
  // hashing. Both logins below store this one hash and so share the demo password.
  const passwordHash = await hashPassword(settings.demoPassword);

  return writeTransaction({ db }, async (trx) => {
    // Looked at again in the loading transaction: another process may have loaded it meanwhile.
    if (await trx.selectFrom('mosques').select('id').limit(1).executeTakeFirst()) return false;
    const showcase = await trx
      .insertInto('mosques')
      .values({
        code: settings.showcaseMosqueCode,
        name: SHOWCASE_MOSQUE_NAME,
        name_en: 'Central Jame Mosque',
        division: 'ঢাকা',
        district: 'ঢাকা',
        upazila: 'মিরপুর',
        union_ward: 'ওয়ার্ড নং ০৬',
        address: 'মিরপুর ১০, ঢাকা ১২১৬',
        phone: '01700000001',
        status: 'active',
        created_at: now,
      })
      .returning('id')
      .executeTakeFirstOrThrow();

    // The code is the constant here, while the showcase mosque takes its code from the settings.
    // Only the id comes back, which is all that the later steps need.
    const demo = await trx
      .insertInto('mosques')
      .values({
        code: DEMO_MOSQUE_CODE,
        name: 'বায়তুল আমান জামে মসজিদ',
        name_en: 'Baitul Aman Jame Mosque',
        division: 'ঢাকা',
        district: 'গাজীপুর',
        upazila: 'টঙ্গী',
        union_ward: 'ওয়ার্ড নং ০৩',
        address: 'রোড নং ৪, টঙ্গী, গাজীপুর',
        phone: '01700000002',
        status: 'active',
        created_at: now,
      })
      .returning('id')
      .executeTakeFirstOrThrow();

    // The administrator belongs to the demo mosque only and is not a super admin. Roles are stored
    // as JSON text, hence the stringify.
    await trx
      .insertInto('users')
      .values([
        {
          mosque_id: demo.id,
          name: 'মোঃ আব্দুল করিম',
          ...identifierColumns(settings.demoAdminId),
          password_hash: passwordHash,
          roles: JSON.stringify(['mosque-admin']),
          is_super_admin: 0,
          status: 'active',
          created_at: now,
        },
      ])
      .execute();

    // The same name, phone and email go to the register loader and into the login row, so the
    // person in the registers and the user agree.
    const memberLogin = { name: 'মোঃ রফিকুল ইসলাম', ...identifierColumns(settings.demoMemberId) };
    const registers = await loadDemoRegisters(trx, demo.id, now, memberLogin);
    // Inserted after the registers because member_id must hold the id they returned. The new
    // user's id is needed further down to mark the donation request as the member's own.
    const memberUser = await trx
      .insertInto('users')
      .values({
        mosque_id: demo.id,
        ...memberLogin,
        password_hash: passwordHash,
        roles: JSON.stringify(['member']),
        is_super_admin: 0,
        status: 'active',
        created_at: now,
        member_id: registers.demoMemberId,
      })
      .returning('id')
      .executeTakeFirstOrThrow();

    // The showcase mosque has no registers, so its contributions stand in the cash book alone;
    // the demo mosque's are collected from its families, each with a receipt, and none are
    // invented here.
    await loadDemoFinance(trx, showcase.id, clock, { contributions: true });
    await loadDemoFinance(trx, demo.id, clock, { contributions: false });
    await loadDemoContributions(trx, demo.id, clock);
    await loadDemoAnnouncements(trx, demo.id, clock);
    // The waiting report sent from the demo member's number is the demo member's own, so the
    // member's donations screen shows it.
    await trx
      .updateTable('finance_transactions')
      .set({ created_by: memberUser.id })
      .where('mosque_id', '=', demo.id)
      .where('source', '=', 'donation_request')
      .where('phone', '=', memberLogin.phone)
      .execute();
    await loadDemoPrayerSchedules(trx, { showcaseId: showcase.id, demoId: demo.id }, clock);
    // Both mosques get the default designations, whereas the loaders after these two calls fill
    // the demo mosque only.
    await addDefaultDesignations(trx, showcase.id);
    await addDefaultDesignations(trx, demo.id);
    await loadDemoOrganisation(trx, demo.id, clock);
    await loadDemoAssets(trx, demo.id, clock);
    await loadDemoEvents(trx, demo.id, clock);
    // Looks up a cash account and an unrestricted fund of this mosque to pay a salary from, and
    // leaves the salary out when either is missing, so it has to run after those rows exist.
    await loadDemoStaff(trx, demo.id, clock);
    await loadDemoWelfare(trx, demo.id, clock);
    // True means this call loaded the data; both early exits answer false.
    return true;
  });
}
