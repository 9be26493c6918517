import { alertThenBack } from '../../components/alertThenBack';
import { confirmDelete } from '../../components/confirmDelete';
import { readTakaText } from '../../format/readTakaText';
import { showAlert } from '../../platform/alerts';
import type { Save, SaveOutcome } from '../../session/useSave';
import { trimmedOrNull, type FinanceRecordKind, type RecordId } from './financeRecords';
import { createFinanceRecord, deleteFinanceRecord, updateFinanceRecord } from './financeRequests';
import { EDITOR_TEXTS as T } from './editorTexts';

// The form logic of heads, funds and accounts, shared by the records editors and the entry form's
// in-place manager: each keeps its own layout and texts, but checks, builds and saves the same way.

export const OPENING_BALANCE_NOT_A_NUMBER = T.openingBalanceNotNumber;

/** A form's check: the body to send, or the message of the refusal (and nothing is sent). */
export type Checked<B> = { ok: true; body: B } | { ok: false; message: string };

/** The texts of an account form as typed; which of the bank fields count depends on the type. */
export interface AccountInputs {
  type: string;
  name: string;
  bankName: string;
  branchName: string;
  accountNumber: string;
}

/** The bank fields a type shows: a cash box none, a wallet its provider and number, a bank all three. */
export function accountFieldsShown(type: string) {
  return { bankName: type !== 'cash', branch: type === 'bank', number: type !== 'cash' };
}

export interface AccountBody {
  account_name: string;
  account_type: string;
  bank_name: string | null;
  branch_name: string | null;
  account_number: string | null;
  opening_balance?: number;
}

interface AccountCheck {
  /** Said when the name is blank. */
  nameMissing: string;
  /** The typed opening balance of a new account; absent for an edit, which never sends one. */
  opening?: string;
  /**
   * The in-place edit form sends a wallet's branch back as loaded: it hides the field but does not
   * clear it. Every other form sends a hidden field as null.
   */
  keepHiddenBranch?: boolean;
}

/**
 * The account to send. A hidden field keeps its text on screen, in case the type is switched back, but
 * a cash box must not be saved with the bank details of a type that was tried and left: hidden fields
 * go as null.
 */
export function checkAccount(inputs: AccountInputs, check: AccountCheck): Checked<AccountBody> {
  const name = inputs.name.trim();
  if (!name) return { ok: false, message: check.nameMissing };
  const shown = accountFieldsShown(inputs.type);
  const body: AccountBody = {
    account_name: name,
    account_type: inputs.type,
    bank_name: shown.bankName ? trimmedOrNull(inputs.bankName) : null,
    branch_name:
      shown.branch || (check.keepHiddenBranch && shown.bankName) ? trimmedOrNull(inputs.branchName) : null,
    account_number: shown.number ? trimmedOrNull(inputs.accountNumber) : null,
  };
  if (check.opening === undefined) return { ok: true, body };
  const opening = readTakaText(check.opening);
  if (opening === null) return { ok: false, message: OPENING_BALANCE_NOT_A_NUMBER };
  return { ok: true, body: { ...body, opening_balance: opening } };
}

/** A head's or fund's name, trimmed; refused when blank. */
export function checkName(text: string, nameMissing: string): Checked<string> {
  const name = text.trim();
  return name ? { ok: true, body: name } : { ok: false, message: nameMissing };
}

/** A new record's typed opening balance, refused when it is not a plain number. */
export function checkOpening(text: string): Checked<number> {
  const opening = readTakaText(text);
  return opening === null
    ? { ok: false, message: OPENING_BALANCE_NOT_A_NUMBER }
    : { ok: true, body: opening };
}

/**
 * Creates the record, or updates the one with `id`, through the form's save: a second tap while it runs
 * does nothing, and only an answer saying `success: true` is done.
 */
export function sendRecord<R = unknown>(
  save: Save,
  kind: FinanceRecordKind,
  id: RecordId | undefined,
  body: object,
) {
  return save.send(
    () => (id === undefined ? createFinanceRecord<R>(kind, body) : updateFinanceRecord<R>(kind, id, body)),
    { done: 'flag' },
  );
}

/** Asks first, then deletes through the form's save; a refusal says the server's reason as "ব্যর্থ". */
export function deleteAfterConfirm(
  save: Save,
  kind: FinanceRecordKind,
  id: RecordId,
  name: string,
  onDeleted: () => void,
): void {
  confirmDelete(name, async () => {
    const result = await save.run(() => deleteFinanceRecord(kind, id));
    if (result === undefined) return;
    if (result.done) onDeleted();
    else showAlert(T.failed, result.message);
  });
}

interface Back {
  canGoBack(): boolean;
  goBack(): void;
}

/** What a records editor shows after its save: "সফল" and back, else "ব্যর্থ" with the server's reason. */
export function alertEditorOutcome(
  outcome: SaveOutcome<unknown> | undefined,
  navigation: Back,
  doneText: string,
) {
  if (outcome === undefined) return;
  if (outcome.kind === 'done') alertThenBack(navigation, T.success, doneText);
  // A refusal on a 2xx must not look like nothing happened: the form would seem to hang.
  else showAlert(T.failed, outcome.message || T.notSaved);
}

export interface EditorTexts {
  created: string;
  updated: string;
  deleted: string;
}

/**
 * A records editor's save: a refused check is "ভুল" and sends nothing; a save is "সফল" with the
 * created or updated text and back, else "ব্যর্থ" with the server's reason.
 */
export async function saveFromEditor(
  save: Save,
  navigation: Back,
  kind: FinanceRecordKind,
  id: RecordId | undefined,
  checked: Checked<object>,
  texts: EditorTexts,
): Promise<void> {
  if (save.isBusy()) return;
  if (!checked.ok) {
    showAlert(T.wrong, checked.message);
    return;
  }
  const outcome = await sendRecord(save, kind, id, checked.body);
  alertEditorOutcome(outcome, navigation, id === undefined ? texts.created : texts.updated);
}

/** A records editor's delete: asked first, then "সফল" and back, or "ব্যর্থ" with the server's reason. */
export function deleteFromEditor(
  save: Save,
  navigation: Back,
  kind: FinanceRecordKind,
  record: { id: RecordId; name: string },
  texts: EditorTexts,
): void {
  deleteAfterConfirm(save, kind, record.id, record.name, () =>
    alertThenBack(navigation, T.success, texts.deleted),
  );
}
