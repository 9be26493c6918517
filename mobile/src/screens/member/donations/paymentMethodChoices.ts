import type { PaymentMethod } from '@kavrena/contracts';

import type { IconName } from '../../../platform/Icon';
import { colors, palette } from '../../../theme';

export type { PaymentMethod };

export interface PaymentMethodChoice {
  id: PaymentMethod;
  label: string;
  icon: IconName;
  /** Tints the icon of an unselected chip; each wallet keeps its own look. */
  color: string;
}

/** The payment methods a donation is reported with, in display order; the first is the default. */
export const paymentMethodChoices: readonly PaymentMethodChoice[] = [
  { id: 'bkash', label: 'বিকাশ (bKash)', icon: 'cellphone-wireless', color: palette.bkashPink },
  { id: 'nagad', label: 'নগদ (Nagad)', icon: 'wallet-outline', color: palette.nagadOrange },
  { id: 'rocket', label: 'রকেট (Rocket)', icon: 'cellphone', color: palette.rocketPurple },
  { id: 'bank_transfer', label: 'ব্যাংক স্থানান্তর', icon: 'bank', color: palette.blue800 },
  { id: 'cash', label: 'ক্যাশ / সরাসরি', icon: 'cash', color: colors.brand },
];
