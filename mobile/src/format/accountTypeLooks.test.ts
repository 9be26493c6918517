/*
 * Pins the icon, colours and label that each look function gives an account type, one table row
 * per type. All four functions run on the same type, so a row shows where the screens differ: cash
 * is a cash box in the entry form but a mobile wallet in the banner, which tells only banks apart.
 * The colours are written out as hex values, so changing a theme colour used here fails these rows
 * too.
 */
import {
  EDITOR_ACCOUNT_TYPES,
  MANAGER_ACCOUNT_TYPES,
  getAccountIconAndLabel,
  getPassingAccountIcon,
  getSelectedAccountBannerLook,
  getSettingsAccountLook,
} from './accountTypeLooks';

// The row title doubles as the argument, so "savings (unknown)" is itself the unmatched type that
// reaches each function's fallback.
describe('account type looks', () => {
  // [type, entry form look, settings card look, passing icon, banner look]
  it.each([
    [
      'cash',
      ['cash-multiple', '#059669', '#ecfdf5', 'ক্যাশ বাক্স'],
      ['cash', '#047857', 'ক্যাশ বাক্স'],
      'cash',
      ['cellphone-check', 'মোবাইল ওয়ালেট'],
    ],
    [
      'bank',
      ['bank', '#2563eb', '#eff6ff', 'ব্যাংক হিসাব'],
      ['bank-outline', '#2563eb', 'ব্যাংক একাউন্ট'],
      'bank-outline',
      ['bank', 'ব্যাংক হিসাব'],
    ],
    [
      'mobile_banking',
      ['cellphone-check', '#db2777', '#fdf2f8', 'মোবাইল ব্যাংকিং'],
      ['cellphone-check', '#d97706', 'মোবাইল ওয়ালেট'],
      'bank-outline',
      ['cellphone-check', 'মোবাইল ওয়ালেট'],
    ],
    [
      'savings (unknown)',
      ['cash-multiple', '#059669', '#ecfdf5', 'ক্যাশ বাক্স'],
      ['cellphone-check', '#d97706', 'মোবাইল ওয়ালেট'],
      'bank-outline',
      ['cellphone-check', 'মোবাইল ওয়ালেট'],
    ],
  ])('%s', (type, entry, settings, passing, banner) => {
    const e = getAccountIconAndLabel(type);
    const s = getSettingsAccountLook(type);
    const b = getSelectedAccountBannerLook(type);
    expect([e.icon, e.color, e.background, e.label]).toEqual(entry);
    expect([s.icon, s.stripe, s.label]).toEqual(settings);
    expect(getPassingAccountIcon(type)).toBe(passing);
    expect([b.icon, b.label]).toEqual(banner);
  });

  // Null and undefined take the same fallbacks as an unknown text, and those differ between the
  // two screens.
  it('an absent type looks like a cash box in the entry form and a mobile wallet on the settings card', () => {
    expect(getAccountIconAndLabel(undefined).label).toBe('ক্যাশ বাক্স');
    expect(getSettingsAccountLook(null).label).toBe('মোবাইল ওয়ালেট');
  });

  it('the manager offers bank, mobile wallet, cash; the editor cash, bank, mobile', () => {
    // Comparing whole arrays fixes the order of the choices as well as their contents.
    expect(MANAGER_ACCOUNT_TYPES.map((c) => [c.type, c.icon, c.label])).toEqual([
      ['bank', 'bank', 'ব্যাংক হিসাব'],
      ['mobile_banking', 'cellphone', 'মোবাইল ওয়ালেট'],
      ['cash', 'cash', 'ক্যাশ বাক্স'],
    ]);
    expect(EDITOR_ACCOUNT_TYPES.map((c) => [c.type, c.icon, c.label])).toEqual([
      ['cash', 'cash', 'ক্যাশ বাক্স'],
      ['bank', 'bank-outline', 'ব্যাংক'],
      ['mobile_banking', 'cellphone-check', 'মোবাইল'],
    ]);
  });
});
