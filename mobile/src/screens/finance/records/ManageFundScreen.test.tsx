/*
 * Checks the fund editor through the app's navigation with faked replies, covering create, edit,
 * refused input, a refusal by the server and deletion. Each test opens the screen with or without
 * a fund, works the fields and the restricted switch by testID, and then reads the last alert,
 * mostly along with the requests sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { spyOnAlerts } from '../../../testing/alertSpy';
import { ok, type FakeReply } from '../../../testing/fakeServer';
import { openAdminScreen } from '../../../testing/openAdminScreen';
import { OPENING_BALANCE_NOT_A_NUMBER } from '../recordForms';

const fund = {
  id: 11,
  name: 'নির্মাণ ফান্ড',
  description: 'নতুন ভবন',
  opening_balance: 1000,
  current_balance: 1000,
  is_restricted: true,
};

/**
 * A missing fund means no route params, which opens the form for creating. The wait for the save
 * button makes sure the form is there before the first query.
 */
async function openEditor(item: object | undefined, routes: Record<string, FakeReply> = {}) {
  const opened = await openAdminScreen('ManageFund', item ? { item } : undefined, routes);
  await screen.findByTestId('editor-save');
  return opened;
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Awaiting this lets the faked reply arrive and its alert be raised before the checks that follow.
 */
const save = () => act(async () => fireEvent.press(screen.getByTestId('editor-save')));

afterEach(() => jest.restoreAllMocks());

describe('ManageFundScreen', () => {
  it('creates with the description as null when empty, the opening balance and the switch state', async () => {
    const alerts = spyOnAlerts();
    const { requests } = await openEditor(undefined, { 'POST /finance/funds': ok({ id: 13 }) });
    expect(screen.getByText('নতুন ফান্ড তৈরি')).toBeTruthy();
    // A new fund starts unrestricted, so the true in the body below can only come from the switch
    // event.
    expect(screen.getByTestId('editor-restricted').props.value).toBe(false);
    type('editor-name', ' যাকাত ফান্ড ');
    type('editor-description', '  ');
    type('editor-opening-balance', '2500.75');
    // A switch reports its new state through valueChange, for which fireEvent has no shortcut like
    // press or changeText, so the event is named here.
    fireEvent(screen.getByTestId('editor-restricted'), 'valueChange', true);
    await save();
    expect(requests('POST', '/finance/funds').map((r) => r.body)).toEqual([
      { name: 'যাকাত ফান্ড', description: null, opening_balance: 2500.75, is_restricted: true },
    ]);
    expect(alerts.last()).toMatchObject({ title: 'সফল', message: 'নতুন ফান্ড সফলভাবে তৈরি হয়েছে!' });
  });

  it('edits without an opening balance, sending name, description and the restricted flag', async () => {
    const alerts = spyOnAlerts();
    const { requests } = await openEditor(fund, { 'PUT /finance/funds/11': ok(fund) });
    expect(screen.getByText('ফান্ড এডিট ও বিস্তারিত')).toBeTruthy();
    // The opening balance can be set only when creating. The PUT body below therefore has no
    // opening_balance, although the record holds 1000.
    expect(screen.queryByTestId('editor-opening-balance')).toBeNull();
    expect(screen.getByTestId('editor-restricted').props.value).toBe(true);
    type('editor-name', 'নির্মাণ ও সংস্কার ফান্ড');
    fireEvent(screen.getByTestId('editor-restricted'), 'valueChange', false);
    await save();
    // The description was not touched and is still sent with its stored text, so an edit carries
    // all three editable values and not just the changed ones.
    expect(requests('PUT', '/finance/funds/11').map((r) => r.body)).toEqual([
      { name: 'নির্মাণ ও সংস্কার ফান্ড', description: 'নতুন ভবন', is_restricted: false },
    ]);
    expect(alerts.last()).toMatchObject({ title: 'সফল', message: 'ফান্ড সফলভাবে আপডেট করা হয়েছে!' });
  });

  // Each row breaks one field and keeps the other valid, so the message shows which check refused
  // it: a blank name goes with "100", and "1,000" goes with a proper name.
  it.each([
    ['a blank name', '  ', '100', 'ফান্ডের নাম লেখা আবশ্যক।'],
    ['an opening balance with a comma', 'যাকাত ফান্ড', '1,000', OPENING_BALANCE_NOT_A_NUMBER],
  ])('%s is refused with "ভুল" and sends nothing', async (_case, name, opening, message) => {
    const alerts = spyOnAlerts();
    const { requests } = await openEditor(undefined);
    type('editor-name', name);
    type('editor-opening-balance', opening);
    await save();
    expect(alerts.last()).toMatchObject({ title: 'ভুল', message });
    expect(requests('POST', '/finance/funds')).toHaveLength(0);
  });

  // The status is 200, yet success false has to be treated as a failure, and the server's own
  // message must reach the user. The form is saved unchanged, as only the reply matters here.
  it('a save answered with success false shows "ব্যর্থ" with the server message', async () => {
    const alerts = spyOnAlerts();
    await openEditor(fund, {
      'PUT /finance/funds/11': { status: 200, body: { success: false, message: 'ফান্ডটি বন্ধ' } },
    });
    await save();
    expect(alerts.last()).toMatchObject({ title: 'ব্যর্থ', message: 'ফান্ডটি বন্ধ' });
  });

  it('deletes after the confirmation and says "ফান্ড সফলভাবে মুছে ফেলা হয়েছে!"', async () => {
    const alerts = spyOnAlerts();
    const { requests } = await openEditor(fund, { 'DELETE /finance/funds/11': ok(fund) });
    fireEvent.press(screen.getByText('এই ফান্ডটি মুছে ফেলুন (Delete)'));
    // Pressing delete only opens the confirmation; this answer is what lets the request go out.
    await alerts.press('মুছে ফেলুন');
    expect(requests('DELETE').map((r) => r.path)).toEqual(['/finance/funds/11']);
    expect(alerts.last()).toMatchObject({ title: 'সফল', message: 'ফান্ড সফলভাবে মুছে ফেলা হয়েছে!' });
  });
});
