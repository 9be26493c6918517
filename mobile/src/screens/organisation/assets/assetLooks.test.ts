/*
 * Pins how an asset's raw fields turn into card text and colours, mostly at the edges: unknown,
 * empty, null, zero and missing values.
 */
import { getConditionColor, shownAssetCost, shownQuantity } from './assetLooks';

describe('asset cards', () => {
  // An unknown condition such as 'lost' keeps its own text as the label, while '' and null share
  // the default label; all three are grey.
  it.each([
    ['good', 'ভালো (Good)', '#ecfdf5', '#065f46'],
    ['fair', 'চলমান (Fair)', '#fef3c7', '#92400e'],
    ['needs_repair', 'মেরামতযোগ্য', '#fee2e2', '#991b1b'],
    ['damaged', 'নষ্ট (Damaged)', '#fef2f2', '#b91c1c'],
    ['lost', 'lost', '#f3f4f6', '#374151'],
    ['', 'সাধারণ', '#f3f4f6', '#374151'],
    [null, 'সাধারণ', '#f3f4f6', '#374151'],
  ])('the condition %j shows %s', (condition, label, bg, color) => {
    expect(getConditionColor(condition)).toEqual({ label, bg, color });
  });

  // Zero counts as not filled in: a cost of 0 with a value of 4000 gives 4000.
  it.each([
    [{ purchase_cost: 5000, current_value: 4000 }, 5000],
    [{ purchase_cost: 0, current_value: 4000 }, 4000],
    [{ purchase_cost: '', current_value: '4000.50' }, 4000.5],
    [{ purchase_cost: null, current_value: null }, 0],
    [{}, 0],
  ])('the worth of %j is %d', (fields, expected) => {
    expect(shownAssetCost({ id: 1, name: 'ফ্যান', ...fields })).toBe(expected);
  });

  it.each([
    [undefined, 1],
    [0, 1],
    [12, 12],
  ])('a quantity of %j shows %d', (quantity, expected) => {
    expect(shownQuantity({ id: 1, name: 'ফ্যান', quantity })).toBe(expected);
  });
});
