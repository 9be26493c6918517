import type { Asset, AssetCondition } from './assetsRequests';
import { ASSET_TEXTS as T } from './assetTexts';
import { colors, palette } from '../../../theme';

export const ASSET_CONDITIONS: Array<{ value: AssetCondition; label: string }> = [
  { value: 'good', label: T.conditionGood },
  { value: 'fair', label: T.conditionFair },
  { value: 'needs_repair', label: T.conditionNeedsRepair },
  { value: 'damaged', label: T.conditionDamaged },
];

const LOOKS: Record<AssetCondition, { bg: string; color: string }> = {
  good: { bg: colors.brandSoft, color: palette.emerald800 },
  fair: { bg: palette.amber100, color: palette.amber800 },
  needs_repair: { bg: palette.red100, color: palette.red800 },
  damaged: { bg: colors.dangerSoft, color: palette.red700 },
};

/** The condition badge: green sound, amber usable, red broken; a value outside the set on grey. */
export function getConditionColor(condition: string | null | undefined) {
  const known = ASSET_CONDITIONS.find((c) => c.value === condition);
  if (known) return { label: known.label, ...LOOKS[known.value] };
  return { label: condition || 'সাধারণ', bg: palette.gray100, color: palette.gray700 };
}

const amount = (value: number | string | null | undefined) => {
  const n = typeof value === 'string' ? (value.trim() === '' ? NaN : Number(value)) : (value ?? NaN);
  return Number.isFinite(n) && n !== 0 ? n : null;
};

/** What the card shows as the asset's worth: the purchase cost, else the current value, else 0. */
export function shownAssetCost(asset: Asset): number {
  return amount(asset.purchase_cost) ?? amount(asset.current_value) ?? 0;
}

/** Pieces as the card counts them: none or 0 is one piece. */
export function shownQuantity(asset: Asset): number {
  return asset.quantity ? Number(asset.quantity) : 1;
}
