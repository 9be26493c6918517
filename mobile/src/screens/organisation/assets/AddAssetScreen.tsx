/*
 * Draws the form that registers a new asset and sends it to the server. The typed text lives in
 * `form.values`, the chosen category and condition in state of their own, and a tap on save reads
 * them all into one request body. A failed check ends there with an alert; a good body goes
 * through `send`, and `alertFormOutcome` tells the user how it went. The categories have to arrive
 * before a save can pass, since the body needs a category id.
 */
import { useState } from 'react';

import { getTodayDateString } from '../../../format/formatDate';
import type { ScreenProps } from '../../../navigation/paramLists';
import { useSave } from '../../../session/useSave';
import {
  FormChoiceChips,
  FormChip,
  FormChipWrap,
  FormField,
  FormPair,
  FormScreen,
  useFormCategories,
} from '../FormParts';
import { readAmountText, readQuantityText } from '../readFormNumber';
import { alertFormOutcome } from '../alertFormOutcome';
import { insist, readForm } from '../formChecks';
import { ASSET_CONDITIONS } from './assetLooks';
import { loadAssetCategories, saveAsset, type AssetCategory, type AssetCondition } from './assetsRequests';
import { useFormFields, type FieldSpecs } from '../../../components/FormFields';
import { ASSET_TEXTS as T } from './assetTexts';

/**
 * The keys are the names used in `form.values` and `form.field`; `satisfies` checks the entries
 * yet keeps those exact keys for the types. Quantity and location start filled in through
 * `initial`, so an untouched form already has 1 piece at the default place.
 */
const FIELDS = {
  name: { label: T.nameLabel, placeholder: T.namePlaceholder, testID: 'asset-name' },
  quantity: {
    label: T.quantityLabel,
    placeholder: '1',
    keyboardType: 'number-pad',
    initial: '1',
    testID: 'asset-quantity',
  },
  cost: { label: T.priceLabel, placeholder: '0.00', numeric: true, testID: 'asset-cost' },
  location: {
    label: T.locationLabel,
    placeholder: T.locationPlaceholder,
    initial: T.defaultLocation,
    testID: 'asset-location',
  },
  caretaker: { label: T.caretakerLabel, placeholder: T.caretakerPlaceholder, testID: 'asset-caretaker' },
} satisfies FieldSpecs;

export function AddAssetScreen({ navigation }: ScreenProps<'AddAsset'>) {
  const form = useFormFields(FIELDS, { variant: 'form' });
  const { name, quantity, cost, location, caretaker } = form.values;
  const [condition, setCondition] = useState<AssetCondition>('good');
  const { busy, isBusy, send } = useSave();

  const { categories, categoryId, setCategoryId } = useFormCategories<AssetCategory, number>(
    'asset categories',
    async () => {
      // The list sits in the `data` of the reply's own `data`. Anything but an array becomes [],
      // which `useFormCategories` treats like an empty answer: it keeps what it had.
      const list = (await loadAssetCategories()).data?.data;
      return Array.isArray(list) ? list : [];
    },
    'Error loading asset categories:',
  );

  const handleSave = async () => {
    // `isBusy()` is asked at the moment of the tap, while `busy` is the value this render
    // captured.
    if (isBusy()) return;
    const body = readForm(T.wrong, () => {
      insist(name.trim(), T.nameRequired);
      insist(categoryId !== null, T.categoryRequired);
      // A typo such as "1,50,000" or "2.5" pieces is refused: reading up to the comma would register ৳1.
      const pieces = readQuantityText(quantity);
      insist(pieces !== null, T.quantityInvalid);
      // One price fills both `purchase_cost` and `current_value`: "180000.50" sends 180000.5
      // twice, and an empty field sends 0.
      const price = readAmountText(cost);
      insist(price !== null, T.priceInvalid);
      return {
        name: name.trim(),
        category_id: categoryId,
        quantity: pieces,
        purchase_cost: price,
        current_value: price,
        purchase_date: getTodayDateString(),
        location: location.trim(),
        condition,
        responsible_person: caretaker.trim(),
      };
    });
    // No body means a check refused the input: nothing is sent and what was typed stays.
    if (!body) return;
    const outcome = await send(() => saveAsset(body), { done: 'status' });
    alertFormOutcome(outcome, navigation, {
      saved: T.saved,
      notSaved: T.notSaved,
    });
  };

  return (
    <FormScreen save={{ label: T.saveButton, busy, onPress: handleSave, testID: 'asset-save' }}>
      {form.field('name')}
      <FormField label={T.categoryLabel}>
        <FormChoiceChips
          choices={categories}
          labelOf={(category) => category.name}
          selected={categoryId}
          onSelect={setCategoryId}
          testIDPrefix="asset-category-"
        />
      </FormField>
      <FormPair>
        {form.field('quantity')}
        {form.field('cost')}
      </FormPair>
      <FormField label={T.conditionLabel}>
        <FormChipWrap>
          {ASSET_CONDITIONS.map((c) => (
            <FormChip
              key={c.value}
              label={c.label}
              selected={c.value === condition}
              onPress={() => setCondition(c.value)}
              look="outlined"
              testID={`asset-condition-${c.value}`}
            />
          ))}
        </FormChipWrap>
      </FormField>
      {form.fields('location', 'caretaker')}
    </FormScreen>
  );
}
