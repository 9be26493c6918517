import type { MoneyValue } from '../../../format/formatTaka';
import { readTakaText, toWesternDigits } from '../../../format/readTakaText';
import type { ChandaCollectionParams, ReceiptParams } from '../../../navigation/routes';
import { COLLECTION_TEXTS as T } from './collectionTexts';
import type { RecordId } from '../financeRecords';
import { rateAsAmountText, sameId, type Family, type Member } from '../registerRecords';

// The rules of the collection screen, apart from its drawing: who pays, how much, and what is sent.

export type CollectionMode = 'family' | 'member';

/** Who pays and how much, as the form holds it. */
export interface PayerChoice {
  mode: CollectionMode;
  familyId: RecordId | null;
  memberId: RecordId | null;
  amount: string;
}

/**
 * A payer asked for by the route that could not be found, neither among the loaded records nor by its id
 * (a record deleted meanwhile, or no answer). Nothing is chosen then: putting the first record in its
 * place would book the money to another household.
 */
export type MissingPayer = 'family' | 'member' | null;

export type PayerResult = PayerChoice & { missing: MissingPayer };

const given = (id: RecordId | null | undefined): id is RecordId =>
  id !== undefined && id !== null && id !== '';

/**
 * The record the route asks for: a member when it names one (the member pays through the member's
 * family), else a family. Null when it names neither.
 */
export function requestedPayer(
  params: ChandaCollectionParams | undefined,
): { kind: 'family' | 'member'; id: RecordId } | null {
  if (given(params?.initialMemberId)) return { kind: 'member', id: params.initialMemberId };
  if (given(params?.initialFamilyId)) return { kind: 'family', id: params.initialFamilyId };
  return null;
}

/** The list with the records it does not hold yet added at its end, in their order, once each. */
export function withRecords<T extends { id: RecordId }>(list: readonly T[], more: readonly T[]): T[] {
  const added = more.filter(
    (record, index) =>
      !list.some((held) => sameId(held.id, record.id)) &&
      more.findIndex((other) => sameId(other.id, record.id)) === index,
  );
  return added.length === 0 ? (list as T[]) : [...list, ...added];
}

/** The mode the screen opens in: a requested member means member mode, whatever else the route says. */
export function initialMode(params: ChandaCollectionParams | undefined): CollectionMode {
  if (given(params?.initialMemberId)) return 'member';
  return params?.mode === 'member' ? 'member' : 'family';
}

/** The route's amount when it gave one; else the payer's rate when above 0; else `otherwise`. */
function amountFor(initialAmount: string | undefined, rate: MoneyValue, otherwise: string): string {
  if (initialAmount) return initialAmount;
  return rateAsAmountText(rate) || otherwise;
}

/** The payer chosen once the lists have loaded: the requested one, or without a request the first. */
export function preselectPayer(
  params: ChandaCollectionParams | undefined,
  families: readonly Family[],
  members: readonly Member[],
): PayerResult {
  const mode = initialMode(params);
  const initialAmount = params?.initialAmount ?? '';
  if (mode === 'member') {
    const requested = given(params?.initialMemberId);
    const member = requested ? members.find((m) => sameId(m.id, params?.initialMemberId)) : members[0];
    if (!member) {
      return {
        mode,
        familyId: null,
        memberId: null,
        amount: initialAmount,
        missing: requested ? 'member' : null,
      };
    }
    return {
      mode,
      familyId: member.family_id ?? null,
      memberId: member.id,
      amount: amountFor(initialAmount, member.family?.monthly_chanda, '100'),
      missing: null,
    };
  }
  const requested = given(params?.initialFamilyId);
  const family = requested ? families.find((f) => sameId(f.id, params?.initialFamilyId)) : families[0];
  if (!family) {
    return {
      mode,
      familyId: null,
      memberId: null,
      amount: initialAmount,
      missing: requested ? 'family' : null,
    };
  }
  return {
    mode,
    familyId: family.id,
    memberId: null,
    amount: amountFor(initialAmount, family.monthly_chanda, '100'),
    missing: null,
  };
}

/**
 * The route opened again while the screen is open (the mode parameter is not read again). Null when the
 * new parameters name no payer: the form stays as it is. A payer whose rate is set brings that rate,
 * as a tap on it would; otherwise the amount stays.
 */
export function applyNewParams(
  params: ChandaCollectionParams | undefined,
  current: PayerChoice,
  families: readonly Family[],
  members: readonly Member[],
): PayerResult | null {
  const initialAmount = params?.initialAmount ?? '';
  if (given(params?.initialMemberId)) {
    const member = members.find((m) => sameId(m.id, params?.initialMemberId));
    if (!member) {
      return {
        mode: 'member',
        familyId: null,
        memberId: null,
        amount: initialAmount || current.amount,
        missing: 'member',
      };
    }
    return {
      mode: 'member',
      familyId: member.family_id ?? null,
      memberId: member.id,
      amount: amountFor(initialAmount, member.family?.monthly_chanda, current.amount),
      missing: null,
    };
  }
  if (given(params?.initialFamilyId)) {
    const family = families.find((f) => sameId(f.id, params?.initialFamilyId));
    if (!family) {
      return {
        ...current,
        mode: 'family',
        familyId: null,
        amount: initialAmount || current.amount,
        missing: 'family',
      };
    }
    return {
      ...current,
      mode: 'family',
      familyId: family.id,
      amount: amountFor(initialAmount, family.monthly_chanda, current.amount),
      missing: null,
    };
  }
  return null;
}

/** A tap on a family: it pays, no member does, and its rate (when set) becomes the amount. */
export function selectFamily(current: PayerChoice, family: Family): PayerChoice {
  return {
    ...current,
    familyId: family.id,
    memberId: null,
    amount: rateAsAmountText(family.monthly_chanda) || current.amount,
  };
}

/** A tap on a member: the member pays through the member's family, whose rate (when set) is the amount. */
export function selectMember(current: PayerChoice, member: Member): PayerChoice {
  return {
    ...current,
    memberId: member.id,
    familyId: member.family_id ?? null,
    amount: rateAsAmountText(member.family?.monthly_chanda) || current.amount,
  };
}

/** The mode tabs: the payer chosen so far when loaded, else the first record of the list. */
export function switchMode(
  current: PayerChoice,
  mode: CollectionMode,
  families: readonly Family[],
  members: readonly Member[],
): PayerChoice {
  const next = { ...current, mode };
  if (mode === 'family') {
    const family = families.find((f) => sameId(f.id, current.familyId)) ?? families[0];
    return family ? selectFamily(next, family) : next;
  }
  const member = members.find((m) => sameId(m.id, current.memberId)) ?? members[0];
  return member ? selectMember(next, member) : next;
}

const containsIgnoringCase = (value: string | null | undefined, text: string) =>
  (value ?? '').toLowerCase().includes(text.toLowerCase());
const contains = (value: string | null | undefined, text: string) => (value ?? '').includes(text);

export function filterFamilies(families: readonly Family[], search: string): readonly Family[] {
  const text = search.trim();
  if (!text) return families;
  return families.filter(
    (f) =>
      containsIgnoringCase(f.family_name, text) ||
      containsIgnoringCase(f.head_name, text) ||
      containsIgnoringCase(f.family_code, text) ||
      contains(f.contact_phone, text),
  );
}

export function filterMembers(members: readonly Member[], search: string): readonly Member[] {
  const text = search.trim();
  if (!text) return members;
  return members.filter(
    (m) =>
      containsIgnoringCase(m.name, text) ||
      containsIgnoringCase(m.member_code, text) ||
      contains(m.phone, text) ||
      containsIgnoringCase(m.family?.family_name, text),
  );
}

/** A calendar month "YYYY-MM"; the server books the contribution under it. */
export const MONTH_TEXT = /^\d{4}-(0[1-9]|1[0-2])$/;

export interface CollectionForm {
  choice: PayerChoice;
  month: string;
  accountId: RecordId | null;
  fundId: RecordId | null;
}

export type CollectionCheck = { ok: true; amount: number; month: string } | { ok: false; message: string };

/** The checks before sending, in the order the administrator is told of them. */
export function checkCollection({ choice, month, accountId, fundId }: CollectionForm): CollectionCheck {
  const amount = choice.amount.trim() === '' ? null : readTakaText(choice.amount);
  if (amount === null || !(amount > 0)) return { ok: false, message: T.badAmount };
  const monthText = month.trim();
  if (!MONTH_TEXT.test(monthText)) return { ok: false, message: T.badMonth };
  if (choice.mode === 'family' && choice.familyId === null) return { ok: false, message: T.chooseFamily };
  if (choice.mode === 'member' && choice.memberId === null) return { ok: false, message: T.chooseMember };
  if (accountId === null || fundId === null) return { ok: false, message: T.chooseAccountFund };
  return { ok: true, amount, month: monthText };
}

/** The body of POST /finance/contributions/collect, keys in the server's order. */
export function contributionBody(
  form: CollectionForm,
  checked: { amount: number; month: string },
  collectionDate: string,
) {
  return {
    period_month_year: checked.month,
    amount: checked.amount,
    family_id: form.choice.familyId,
    // In family mode a member picked earlier does not pay.
    member_id: form.choice.mode === 'member' ? form.choice.memberId : null,
    collection_date: collectionDate,
    account_id: form.accountId,
    fund_id: form.fundId,
  };
}

/** The receipt of a collected contribution, named from the loaded records. */
export function receiptParamsFor(
  choice: PayerChoice,
  families: readonly Family[],
  members: readonly Member[],
  receiptNo: string | undefined,
  month: string,
  date: string,
): ReceiptParams {
  const family = families.find((f) => sameId(f.id, choice.familyId));
  const member = choice.mode === 'member' ? members.find((m) => sameId(m.id, choice.memberId)) : undefined;
  return {
    receiptNo,
    // As typed, but in the digits the receipt's money text reads: a Bengali keyboard's "৫০০" was
    // booked as 500 and must not show as ৳ 0.
    amount: toWesternDigits(choice.amount.trim()),
    familyName: family?.family_name ?? member?.family?.family_name ?? T.generalWorshipper,
    headName: member ? (member.name ?? T.honouredMember) : (family?.head_name ?? T.honouredMember),
    period: month,
    paymentMethod: 'cash',
    date,
  };
}
