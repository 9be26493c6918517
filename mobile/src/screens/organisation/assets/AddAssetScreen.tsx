import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppKeyboardAwareScrollView } from '../../../components/AppKeyboardAwareScrollView';
import { useScreenQuery } from '../../../components/useScreenQuery';
import { getTodayDateString } from '../../../format/formatDate';
import type { ScreenProps } from '../../../navigation/paramLists';
import { showAlert } from '../../../platform/alerts';
import { useSave } from '../../../session/useSave';
import { failureLogText } from '../../../session/apiFailure';
import { FormCard, FormChip, FormField, FormSaveButton } from '../FormParts';
import { readAmountText, readQuantityText } from '../readFormNumber';
import { alertFormOutcome } from '../alertFormOutcome';
import { ASSET_CONDITIONS } from './assetLooks';
import { loadAssetCategories, saveAsset, type AssetCategory, type AssetCondition } from './assetsRequests';
import { TextField } from '../../../components/TextField';
import { ASSET_TEXTS as T } from './assetTexts';
import { colors } from '../../../theme';

export function AddAssetScreen({ navigation }: ScreenProps<'AddAsset'>) {
  const [categoryId, setCategoryId] = useState<number | null>(null);
  const [name, setName] = useState('');
  const [quantity, setQuantity] = useState('1');
  const [cost, setCost] = useState('');
  const [condition, setCondition] = useState<AssetCondition>('good');
  const [location, setLocation] = useState<string>(T.defaultLocation);
  const [caretaker, setCaretaker] = useState('');
  const { busy, isBusy, send } = useSave();

  const categories = useScreenQuery<AssetCategory[]>('asset categories', [], async (previous) => {
    try {
      const answer = await loadAssetCategories();
      const list = answer.data?.data;
      return Array.isArray(list) && list.length > 0 ? list : previous;
    } catch (error) {
      console.log('Error loading asset categories:', failureLogText(error));
      return previous;
    }
  }).data;
  // The first category is chosen once they arrive.
  useEffect(() => {
    if (categories.length > 0) setCategoryId(categories[0]!.id);
  }, [categories]);

  const handleSave = async () => {
    if (isBusy()) return;
    if (!name.trim()) {
      showAlert(T.wrong, T.nameRequired);
      return;
    }
    if (categoryId === null) {
      showAlert(T.wrong, T.categoryRequired);
      return;
    }
    // A typo such as "1,50,000" or "2.5" pieces is refused: reading up to the comma would register ৳1.
    const pieces = readQuantityText(quantity);
    if (pieces === null) {
      showAlert(T.wrong, T.quantityInvalid);
      return;
    }
    const price = readAmountText(cost);
    if (price === null) {
      showAlert(T.wrong, T.priceInvalid);
      return;
    }
    const outcome = await send(
      () =>
        saveAsset({
          name: name.trim(),
          category_id: categoryId,
          quantity: pieces,
          purchase_cost: price,
          current_value: price,
          purchase_date: getTodayDateString(),
          location: location.trim(),
          condition,
          responsible_person: caretaker.trim(),
        }),
      { done: 'status' },
    );
    alertFormOutcome(outcome, navigation, {
      saved: T.saved,
      notSaved: T.notSaved,
    });
  };

  return (
    <AppKeyboardAwareScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <FormCard>
        <TextField
          variant="form"
          label={T.nameLabel}
          value={name}
          onChangeText={setName}
          placeholder={T.namePlaceholder}
          testID="asset-name"
        />
        <FormField label={T.categoryLabel}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
            {categories.map((category) => (
              <FormChip
                key={category.id}
                label={category.name}
                selected={category.id === categoryId}
                onPress={() => setCategoryId(category.id)}
                look="filled"
                testID={`asset-category-${category.id}`}
              />
            ))}
          </ScrollView>
        </FormField>
        <View style={styles.pair}>
          <View style={styles.half}>
            <TextField
              variant="form"
              label={T.quantityLabel}
              value={quantity}
              onChangeText={setQuantity}
              placeholder="1"
              keyboardType="number-pad"
              testID="asset-quantity"
            />
          </View>
          <View style={styles.half}>
            <TextField
              variant="form"
              label={T.priceLabel}
              value={cost}
              onChangeText={setCost}
              placeholder="0.00"
              keyboardType="numeric"
              testID="asset-cost"
            />
          </View>
        </View>
        <FormField label={T.conditionLabel}>
          <View style={styles.wrap}>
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
          </View>
        </FormField>
        <TextField
          variant="form"
          label={T.locationLabel}
          value={location}
          onChangeText={setLocation}
          placeholder={T.locationPlaceholder}
          testID="asset-location"
        />
        <TextField
          variant="form"
          label={T.caretakerLabel}
          value={caretaker}
          onChangeText={setCaretaker}
          placeholder={T.caretakerPlaceholder}
          testID="asset-caretaker"
        />
        <FormSaveButton label={T.saveButton} busy={busy} onPress={handleSave} testID="asset-save" />
      </FormCard>
    </AppKeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16 },
  chips: { gap: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
