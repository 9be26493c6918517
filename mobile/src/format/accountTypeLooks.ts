import type { AccountType } from '@kavrena/contracts';

import type { IconName } from '../platform/Icon';
import { colors, palette } from '../theme';

// How a money account's type looks. Each screen family has its own look for the same three types, and
// each treats a type outside the three differently, so the looks are kept apart rather than merged.

export interface AccountLook {
  icon: IconName;
  color: string;
  background: string;
  label: string;
}

const ENTRY_LOOKS = {
  cash: {
    icon: 'cash-multiple',
    color: palette.emerald600,
    background: colors.brandSoft,
    label: 'ক্যাশ বাক্স',
  },
  bank: { icon: 'bank', color: palette.blue600, background: palette.blue50, label: 'ব্যাংক হিসাব' },
  mobile_banking: {
    icon: 'cellphone-check',
    color: palette.pink600,
    background: palette.pink50,
    label: 'মোবাইল ব্যাংকিং',
  },
} as const satisfies Record<string, AccountLook>;

/** The entry form's account cards and the manager's account list; an unknown type looks like a cash box. */
export function getAccountIconAndLabel(accountType: string | null | undefined): AccountLook {
  if (accountType === 'bank' || accountType === 'mobile_banking') return ENTRY_LOOKS[accountType];
  return ENTRY_LOOKS.cash;
}

export interface AccountTypeChoice {
  type: AccountType;
  icon: IconName;
  label: string;
}

/** The in-place manager's type pills, in their order; the first is chosen at first. */
export const MANAGER_ACCOUNT_TYPES: readonly AccountTypeChoice[] = [
  { type: 'bank', icon: 'bank', label: 'ব্যাংক হিসাব' },
  { type: 'mobile_banking', icon: 'cellphone', label: 'মোবাইল ওয়ালেট' },
  { type: 'cash', icon: 'cash', label: 'ক্যাশ বাক্স' },
];

/** The account editor's type buttons, in their order; an unknown type marks none of them. */
export const EDITOR_ACCOUNT_TYPES: readonly AccountTypeChoice[] = [
  { type: 'cash', icon: 'cash', label: 'ক্যাশ বাক্স' },
  { type: 'bank', icon: 'bank-outline', label: 'ব্যাংক' },
  { type: 'mobile_banking', icon: 'cellphone-check', label: 'মোবাইল' },
];

export interface SettingsCardLook {
  icon: IconName;
  stripe: string;
  label: string;
}

const SETTINGS_LOOKS = {
  cash: { icon: 'cash', stripe: colors.brand, label: 'ক্যাশ বাক্স' },
  bank: { icon: 'bank-outline', stripe: palette.blue600, label: 'ব্যাংক একাউন্ট' },
  mobile_banking: { icon: 'cellphone-check', stripe: palette.amber600, label: 'মোবাইল ওয়ালেট' },
} as const satisfies Record<string, SettingsCardLook>;

/** The finance settings card; an unknown type looks like a mobile wallet there. */
export function getSettingsAccountLook(accountType: string | null | undefined): SettingsCardLook {
  if (accountType === 'cash' || accountType === 'bank') return SETTINGS_LOOKS[accountType];
  return SETTINGS_LOOKS.mobile_banking;
}

/** The icon of screens that show an account only in passing (collection chips, cash-book rows). */
export function getPassingAccountIcon(accountType: string | null | undefined): IconName {
  return accountType === 'cash' ? 'cash' : 'bank-outline';
}

/** The entry form's selected-account banner: a bank, or else a mobile wallet. */
export function getSelectedAccountBannerLook(accountType: string | null | undefined): {
  icon: IconName;
  label: string;
} {
  return accountType === 'bank'
    ? { icon: 'bank', label: 'ব্যাংক হিসাব' }
    : { icon: 'cellphone-check', label: 'মোবাইল ওয়ালেট' };
}
