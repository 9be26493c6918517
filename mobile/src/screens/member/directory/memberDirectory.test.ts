/*
 * Checks the pure rules behind the directory: which members a search and a chip let through, which
 * card is the user's own, and how the address line is put together. The cases share one small
 * register whose odd values, such as a trailing blank or a blood group in words, each exercise a
 * rule. No screen or server is involved.
 */
import type { DirectoryMember } from './directoryRequests';
import { DIRECTORY_TEXTS as T } from './directoryTexts';
import { addressLine, isFiltered, isOwnCard, visibleMembers, type BloodGroupChip } from './memberDirectory';

/**
 * Members 2 and 3 hold the same group in different case, member 4 spells it in words and has a
 * trailing blank in the occupation, and member 5 has neither phone nor group.
 */
const members: DirectoryMember[] = [
  {
    id: 1,
    name: 'আব্দুল করিম',
    name_en: 'Abdul Karim',
    phone: '01711000001',
    member_code: 'MEM-0001',
    occupation: 'শিক্ষক',
    address: 'বাড়ি ৪',
    area_village: 'উত্তর পাড়া',
    ward_no: '০৩',
    blood_group: 'ab+',
    family: { family_name: 'খান বাড়ি' },
  },
  { id: 2, name: 'সালমা বেগম', phone: null, member_code: 'MEM-0002', blood_group: 'O-', family: null },
  { id: 3, name: 'রহিম', phone: '+880 1811-000003', member_code: 'MEM-0003', blood_group: 'o-' },
  { id: 4, name: 'নাসির', member_code: 'MEM-0004', blood_group: 'O negative', occupation: 'কৃষক ' },
  { id: 5, name: 'জামাল', member_code: 'MEM-0005' },
];

/**
 * Reduces the result to ids, so a case also pins the loaded order.
 */
const ids = (search: string, chip: BloodGroupChip = T.allChip) =>
  visibleMembers(members, search, chip).map((m) => m.id);

describe('the directory search and blood-group chips', () => {
  // The search text is not trimmed: the occupation with a trailing blank finds member 4 only
  // because the stored value has that blank too. Phones are compared as written, so "1811-00"
  // needs the stored hyphen.
  it.each([
    ['everyone with no search and "সব"', '', T.allChip, [1, 2, 3, 4, 5]],
    ['blanks only count as no search', '   ', T.allChip, [1, 2, 3, 4, 5]],
    ['a Latin text matches the English name whatever its case', 'KARIM', T.allChip, [1]],
    ['part of a phone number', '1811-00', T.allChip, [3]],
    ['the member code', 'mem-0002', T.allChip, [2]],
    ['the occupation', 'শিক্ষক', T.allChip, [1]],
    ['the area', 'উত্তর', T.allChip, [1]],
    ['the family', 'খান', T.allChip, [1]],
    ['a trailing blank only matches a field holding it', 'কৃষক ', T.allChip, [4]],
    ['a leading blank matches inside a name', ' বেগম', T.allChip, [2]],
    ['the blood group is not searched', 'ab+', T.allChip, []],
    ['the ward is not searched', '০৩', T.allChip, []],
    ['the chip O- takes o- in small letters', '', 'O-', [2, 3]],
    ['the chip AB+ takes ab+', '', 'AB+', [1]],
    ['a chip hides members without a group or written in words', '', 'O+', []],
    ['chip and search together', 'রহিম', 'O-', [3]],
  ] as const)('%s', (_name, search, chip, expected) => {
    expect(ids(search, chip)).toEqual(expected);
  });

  it('says whether an empty list comes from the filters', () => {
    expect(isFiltered('', T.allChip)).toBe(false);
    // Any typed character counts as a filter here, although visibleMembers treats a blank-only
    // text as no search.
    expect(isFiltered(' ', T.allChip)).toBe(true);
    expect(isFiltered('', 'A+')).toBe(true);
  });
});

describe('the "you" mark', () => {
  // Phones must be equal character for character, and two missing phones are not a match. Names
  // are trimmed at the ends only, so a doubled inner blank makes them differ.
  it.each([
    ['the same phone', { phone: '01711000001', name: 'x' }, members[0], true],
    ['a phone in another form does not match', { phone: '8801711000001', name: 'x' }, members[0], false],
    ['the same name once trimmed', { phone: '0', name: ' আব্দুল করিম ' }, members[0], true],
    ['inner blanks count', { name: 'আব্দুল  করিম' }, members[0], false],
    ['no phone on either side and another name', { name: 'অন্য' }, members[1], false],
    ['nobody signed in', null, members[0], false],
  ] as const)('%s', (_name, user, member, own) => {
    expect(isOwnCard(user, member)).toBe(own);
  });
});

describe('the address line', () => {
  it('joins the present parts, the ward named', () => {
    // Some Bengali letters can be written as one code point or as a base letter plus a dot;
    // normalising both sides makes the comparison ignore that difference.
    expect(addressLine(members[0]).normalize('NFC')).toBe(
      `বাড়ি ৪, উত্তর পাড়া, ${T.ward}০৩`.normalize('NFC'),
    );
    // A lone ward gets no leading comma, because missing parts are dropped before joining.
    expect(addressLine({ id: 9, ward_no: '5' })).toBe(`${T.ward}5`);
    expect(addressLine({ id: 9 })).toBe('');
  });
});
