/*
 * Checks the category editor through the app's navigation with faked replies: which type is marked
 * on opening, how the colours and texts follow it, and what is sent on create, edit and delete.
 * Tests open the screen, change fields by testID, press a button, and then compare request bodies
 * and the last alert.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { spyOnAlerts } from '../../../testing/alertSpy';
import { ok, type FakeReply } from '../../../testing/fakeServer';
import { openAdminScreen } from '../../../testing/openAdminScreen';

const head = { id: 3, name: 'বিদ্যুৎ বিল', type: 'expense', code: 'EXP-02' };

/**
 * Takes the whole params object, not just a record, because initialType can also be given without
 * one.
 */
async function openEditor(params: object | undefined, routes: Record<string, FakeReply> = {}) {
  const opened = await openAdminScreen('ManageCategory', params, routes);
  await screen.findByTestId('editor-save');
  return opened;
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const save = () => act(async () => fireEvent.press(screen.getByTestId('editor-save')));
const header = () => screen.getByTestId('editor-header');

afterEach(() => jest.restoreAllMocks());

describe('ManageCategoryScreen', () => {
  // The last column is the type expected to be marked. A record's own type beats initialType, and
  // a type that is neither income nor expense is shown as expense, while opening with nothing
  // starts as income.
  it.each([
    ['no parameters', undefined, 'income'],
    ['initialType expense', { initialType: 'expense' }, 'expense'],
    ['a record, whatever initialType says', { item: head, initialType: 'income' }, 'expense'],
    ['a record of an unknown type', { item: { ...head, type: 'other' } }, 'expense'],
  ])('opened with %s marks %s', async (_case, params, marked) => {
    await openEditor(params);
    expect(screen.getByTestId(`category-type-${marked}`)).toBeSelected();
    // The header colour is checked along with the marked button, since both have to come from the
    // same type.
    expect(header()).toHaveStyle({ backgroundColor: marked === 'income' ? '#059669' : '#dc2626' });
    expect(
      screen.getByText(marked === 'income' ? 'আয়ের খাতের বিবরণ ও সেটিংস' : 'ব্যয়ের খাতের বিবরণ ও সেটিংস'),
    ).toBeTruthy();
  });

  // Nothing is awaited after the press: the colour and subtitle are derived from the type during
  // rendering, so they change in the same update.
  it('the header, subtitle and save button follow the chosen type at once', async () => {
    await openEditor(undefined);
    fireEvent.press(screen.getByTestId('category-type-expense'));
    expect(header()).toHaveStyle({ backgroundColor: '#dc2626' });
    expect(screen.getByTestId('editor-save')).toHaveStyle({ backgroundColor: '#dc2626' });
    expect(screen.getByText('ব্যয়ের খাতের বিবরণ ও সেটিংস')).toBeTruthy();
  });

  it('creates with the name and code trimmed, an empty code as null', async () => {
    const alerts = spyOnAlerts();
    const { requests } = await openEditor({ initialType: 'expense' }, { 'POST /finance/categories': ok({}) });
    expect(screen.getByText('নতুন খাত যুক্ত করুন')).toBeTruthy();
    type('editor-name', '  পানির বিল ');
    // The code is optional, so blanks alone are not refused but sent as null. A blank name, in
    // contrast, stops the save.
    type('editor-code', '   ');
    await save();
    expect(requests('POST', '/finance/categories').map((r) => r.body)).toEqual([
      { name: 'পানির বিল', type: 'expense', code: null },
    ]);
    expect(alerts.last()).toMatchObject({ title: 'সফল', message: 'নতুন খাত সফলভাবে তৈরি হয়েছে!' });
  });

  it('edits with the type changed and sends name, type and code', async () => {
    const alerts = spyOnAlerts();
    const { requests } = await openEditor({ item: head }, { 'PUT /finance/categories/3': ok(head) });
    expect(screen.getByText('খাত এডিট ও তথ্য')).toBeTruthy();
    // This is only a hint to the keyboard. The code itself is trimmed and not converted to upper
    // case by it.
    expect(screen.getByTestId('editor-code').props.autoCapitalize).toBe('characters');
    fireEvent.press(screen.getByTestId('category-type-income'));
    // Goes out as "INC-09" without the blanks, together with the newly chosen type and the name
    // untouched from the record.
    type('editor-code', ' INC-09 ');
    await save();
    expect(requests('PUT', '/finance/categories/3').map((r) => r.body)).toEqual([
      { name: 'বিদ্যুৎ বিল', type: 'income', code: 'INC-09' },
    ]);
    expect(alerts.last()).toMatchObject({ title: 'সফল', message: 'খাত সফলভাবে আপডেট করা হয়েছে!' });
  });

  it('a name of blanks only is refused with "ভুল"', async () => {
    const alerts = spyOnAlerts();
    const { requests } = await openEditor(undefined);
    type('editor-name', '  ');
    await save();
    expect(alerts.last()).toMatchObject({ title: 'ভুল', message: 'খাতের নাম লেখা আবশ্যক।' });
    // The refusal happens on the device, before any request is made.
    expect(requests('POST', '/finance/categories')).toHaveLength(0);
  });

  // The record passed to the editor is fixed by the route, so neither the confirmation text nor
  // the deleted id may follow what is typed in the form.
  it('deletes the record by its own name, not the edited one', async () => {
    const alerts = spyOnAlerts();
    const { requests } = await openEditor({ item: head }, { 'DELETE /finance/categories/3': ok(head) });
    type('editor-name', 'অন্য নাম');
    fireEvent.press(screen.getByText('এই খাতটি মুছে ফেলুন (Delete)'));
    expect(alerts.last().message).toBe('আপনি কি "বিদ্যুৎ বিল" মুছে ফেলতে চান?');
    await alerts.press('মুছে ফেলুন');
    // Comparing the full list of paths shows that one deletion went out and that it used the id of
    // the opened record, 3.
    expect(requests('DELETE').map((r) => r.path)).toEqual(['/finance/categories/3']);
    expect(alerts.last()).toMatchObject({ title: 'সফল', message: 'খাত সফলভাবে মুছে ফেলা হয়েছে!' });
  });
});
