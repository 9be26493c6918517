import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';

import { confirmDelete } from '../../components/confirmDelete';
import { readTakaText } from '../../format/readTakaText';
import type { AppNavigation } from '../../navigation/paramLists';
import { showAlert } from '../../platform/alerts';
import { describeFailure } from '../../session/apiFailure';
import type { FinanceRecordKind, RecordId } from './financeRecords';
import { createFinanceRecord, deleteFinanceRecord, updateFinanceRecord } from './financeRequests';

export interface EditorTexts {
  created: string;
  updated: string;
  deleted: string;
}

export const OPENING_BALANCE_NOT_A_NUMBER =
  'প্রারম্ভিক স্থিতি শুধু সংখ্যায় লিখুন, কমা ছাড়া (যেমন: 1000 বা 1500.50)।';

/** A check of the form failed: the "ভুল" alert, and nothing is sent. */
export function refuseInput(message: string): void {
  showAlert('ভুল', message);
}

/** A new record's typed opening balance; null, after the "ভুল" alert, when it is not a plain number. */
export function openingBalanceOrRefuse(text: string): number | null {
  const opening = readTakaText(text);
  if (opening === null) refuseInput(OPENING_BALANCE_NOT_A_NUMBER);
  return opening;
}

/**
 * The save and delete flows of the head, fund and account editors. Save and delete each have their own
 * busy flag and disable only their own button; a second tap while one runs does nothing.
 */
export function useRecordEditor(kind: FinanceRecordKind, id: RecordId | undefined, texts: EditorTexts) {
  const navigation = useNavigation<AppNavigation>();
  const [saving, setSaving] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const savingNow = useRef(false);
  const deletingNow = useRef(false);

  const closeButton = [
    {
      text: 'ঠিক আছে',
      onPress: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
    },
  ];

  const submit = async (body: object) => {
    if (savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    const fallback = 'সংরক্ষণ করা যায়নি।';
    try {
      const answer =
        id === undefined ? await createFinanceRecord(kind, body) : await updateFinanceRecord(kind, id, body);
      if (answer.data?.success === true) {
        showAlert('সফল', id === undefined ? texts.created : texts.updated, closeButton);
      } else {
        // A refusal on a 2xx must not look like nothing happened: the form would seem to hang.
        showAlert('ব্যর্থ', answer.data?.message || fallback);
      }
    } catch (error) {
      showAlert('ব্যর্থ', describeFailure(error).body?.message || fallback);
    } finally {
      savingNow.current = false;
      setSaving(false);
    }
  };

  const remove = (name: string) => {
    if (id === undefined) return;
    confirmDelete(name, async () => {
      if (deletingNow.current) return;
      deletingNow.current = true;
      setDeleting(true);
      const result = await deleteFinanceRecord(kind, id);
      deletingNow.current = false;
      setDeleting(false);
      if (result.done) showAlert('সফল', texts.deleted, closeButton);
      else showAlert('ব্যর্থ', result.message);
    });
  };

  return { saving, deleting, submit, remove };
}
