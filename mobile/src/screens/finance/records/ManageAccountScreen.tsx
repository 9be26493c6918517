import { useState } from 'react';

import { EDITOR_ACCOUNT_TYPES } from '../../../format/accountTypeLooks';
import type { ScreenProps } from '../../../navigation/paramLists';
import { useSave } from '../../../session/useSave';
import {
  ChoiceButton,
  ChoiceRow,
  EditorActions,
  EditorForm,
  EditorHeader,
  EditorScreen,
  OpeningBalanceField,
} from '../EditorParts';
import { accountFieldsShown, checkAccount, deleteFromEditor, saveFromEditor } from '../recordForms';
import { TextField, TextFieldLabel } from '../../../components/TextField';

const GREEN = '#047857';

const TEXTS = {
  created: 'নতুন অ্যাকাউন্ট সফলভাবে তৈরি হয়েছে!',
  updated: 'অ্যাকাউন্ট সফলভাবে আপডেট করা হয়েছে!',
  deleted: 'অ্যাকাউন্ট সফলভাবে মুছে ফেলা হয়েছে!',
};

export function ManageAccountScreen({ navigation, route }: ScreenProps<'ManageAccount'>) {
  const { params } = route;
  const item = params?.item;
  const isEdit = item !== undefined;
  // An unknown type from the server is kept as it is: no button is marked until one is chosen.
  const [accountType, setAccountType] = useState<string>(item?.account_type ?? 'cash');
  const [accountName, setAccountName] = useState(item?.account_name ?? '');
  const [bankName, setBankName] = useState(item?.bank_name ?? '');
  const [branchName, setBranchName] = useState(item?.branch_name ?? '');
  const [accountNumber, setAccountNumber] = useState(item?.account_number ?? '');
  const [openingBalance, setOpeningBalance] = useState('0');
  const saves = useSave();
  const deletes = useSave();
  const saving = saves.busy;
  const deleting = deletes.busy;

  const shown = accountFieldsShown(accountType);

  const handleSave = () =>
    void saveFromEditor(
      saves,
      navigation,
      'accounts',
      item?.id,
      checkAccount(
        { type: accountType, name: accountName, bankName, branchName, accountNumber },
        { nameMissing: 'অ্যাকাউন্টের নাম লেখা আবশ্যক।', opening: isEdit ? undefined : openingBalance },
      ),
      TEXTS,
    );

  const handleDelete = () => {
    if (item)
      deleteFromEditor(deletes, navigation, 'accounts', { id: item.id, name: item.account_name }, TEXTS);
  };

  return (
    <EditorScreen>
      <EditorHeader
        color={GREEN}
        icon="bank-outline"
        title={isEdit ? 'অ্যাকাউন্ট এডিট ও তথ্য' : 'নতুন অ্যাকাউন্ট যুক্ত করুন'}
        subtitle="ক্যাশ বাক্স, ব্যাংক বা মোবাইল ওয়ালেট যোগ ও পরিচালনা"
      />
      <EditorForm>
        <TextFieldLabel>অ্যাকাউন্টের ধরন (Account Type) *</TextFieldLabel>
        <ChoiceRow>
          {EDITOR_ACCOUNT_TYPES.map((choice) => (
            <ChoiceButton
              key={choice.type}
              label={choice.label}
              icon={choice.icon}
              chosen={accountType === choice.type}
              color={GREEN}
              onPress={() => setAccountType(choice.type)}
              testID={`account-type-${choice.type}`}
            />
          ))}
        </ChoiceRow>

        <TextField
          label="অ্যাকাউন্টের নাম (Account Name) *"
          value={accountName}
          onChangeText={setAccountName}
          placeholder="যেমন: প্রধান ক্যাশ বাক্স বা ইসলামী ব্যাংক চলতি হিসাব"
          editable={!saving}
          testID="editor-name"
        />

        {shown.bankName ? (
          <>
            <TextField
              label="ব্যাংক / প্ল্যাটফর্মের নাম (Bank/Platform Name)"
              value={bankName}
              onChangeText={setBankName}
              placeholder="যেমন: ইসলামী ব্যাংক বাংলাদেশ বা বিকাশ মার্চেন্ট"
              editable={!saving}
              testID="editor-bank-name"
            />
          </>
        ) : null}

        {shown.branch ? (
          <>
            <TextField
              label="শাখার নাম (Branch Name)"
              value={branchName}
              onChangeText={setBranchName}
              placeholder="যেমন: মতিঝিল শাখা"
              editable={!saving}
              testID="editor-branch-name"
            />
          </>
        ) : null}

        {shown.number ? (
          <>
            <TextField
              label="হিসাব নম্বর / ওয়ালেট নম্বর (Account/Wallet Number)"
              value={accountNumber}
              onChangeText={setAccountNumber}
              placeholder="যেমন: 20501234567890 বা 01712345678"
              keyboardType="numeric"
              editable={!saving}
              testID="editor-account-number"
            />
          </>
        ) : null}

        {isEdit ? null : (
          <OpeningBalanceField value={openingBalance} onChangeText={setOpeningBalance} editable={!saving} />
        )}

        <EditorActions
          isEdit={isEdit}
          color={GREEN}
          createLabel="নতুন অ্যাকাউন্ট তৈরি করুন (Save)"
          deleteLabel="এই অ্যাকাউন্টটি মুছে ফেলুন (Delete)"
          saving={saving}
          deleting={deleting}
          onSave={handleSave}
          onDelete={handleDelete}
        />
      </EditorForm>
    </EditorScreen>
  );
}
