/*
 * Supplies, per route, a path to a record that belongs to a different mosque than the caller's.
 * Each case inserts its row directly into the test database and then builds the path from the new
 * id, so it needs a running server and an existing mosque.
 */
import type { TestServer } from '../testing/harness.ts';

type CrossMosqueCase = (server: TestServer, other: { mosqueId: number }) => Promise<string>;

/**
 * The code is built from the mosque's id instead of the sequence: mosque 7 gets FAM-X7, which no
 * numbered code can equal. A second call for the same mosque would repeat it.
 */
async function foreignFamily(server: TestServer, mosqueId: number): Promise<number> {
  const row = await server.database.db
    .insertInto('families')
    .values({
      mosque_id: mosqueId,
      family_code: `FAM-X${mosqueId}`,
      family_name: 'অন্য মসজিদের পরিবার',
      head_name: 'প্রধান',
      contact_phone: null,
      household_number: null,
      area_village: null,
      ward_no: null,
      monthly_chanda: 0,
      created_at: server.app.ctx.clock.dateTime(),
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

/**
 * Belongs to no family, so no family row has to be inserted first.
 */
async function foreignMember(server: TestServer, mosqueId: number): Promise<number> {
  const row = await server.database.db
    .insertInto('members')
    .values({
      mosque_id: mosqueId,
      member_code: `MEM-X${mosqueId}`,
      name: 'অন্য মসজিদের সদস্য',
      name_en: null,
      phone: null,
      gender: 'male',
      family_id: null,
      occupation: null,
      blood_group: null,
      address: null,
      area_village: null,
      ward_no: null,
      status: 'active',
      created_at: server.app.ctx.clock.dateTime(),
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

/** For the route table: a path to another mosque's record on every register route with an id. */
export const registersCrossMosqueCases: Record<string, CrossMosqueCase> = {
  'GET /families/:id': async (server, other) => `/families/${await foreignFamily(server, other.mosqueId)}`,
  'GET /members/:id': async (server, other) => `/members/${await foreignMember(server, other.mosqueId)}`,
};
