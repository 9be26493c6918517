/*
 * Drives the asset list, the add form and the repair form through the app's navigation against a
 * fake server. `openAdminScreen` opens a screen with a table of canned replies keyed by method and
 * path, and gives back `app` for the current route and `requests` for what was sent. Alerts are
 * caught by `spyOnAlerts`, which has to be set up before the tap that raises one. A press that
 * saves is wrapped in an async `act`, so the state changes after it settle before the checks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getTodayDateString } from '../../../format/formatDate';
import { spyOnAlerts } from '../../../testing/alertSpy';
import { drawnText } from '../../../testing/drawnText';
import { ok, refused, type FakeReply, type RecordedRequest } from '../../../testing/fakeServer';
import { openAdminScreen } from '../../../testing/openAdminScreen';
import type { Asset } from './assetsRequests';

const CATEGORIES = [
  { id: 7, name: 'আসবাবপত্র' },
  { id: 8, name: 'সাউন্ড সিস্টেম' },
];

/**
 * Covers edge cases of the card: a cost of 0 beside a value held as text, and an empty place.
 */
const FAN: Asset = {
  id: 31,
  name: 'সিলিং ফ্যান',
  category: { id: 7, name: 'আসবাবপত্র' },
  quantity: 12,
  purchase_cost: 0,
  current_value: '150000',
  location: '',
  condition: 'needs_repair',
};

describe('AssetsListScreen', () => {
  it('shows each asset as a card, searches on the server with the text encoded, and opens the repair form', async () => {
    // The second asset has just an id and a name, so its card shows the fallbacks: 1 piece, ৳0 and
    // a default condition label.
    const { app, requests } = await openAdminScreen('AssetsList', undefined, {
      'GET /assets?search=': ok([FAN, { id: 32, name: 'মাইক' }]),
      [`GET /assets?search=${encodeURIComponent('ফ্যান & #২')}`]: ok([FAN]),
    });
    await screen.findByTestId('asset-card-31');
    expect(drawnText(screen.getByTestId('asset-qty-31'))).toBe('12 টি');
    // The purchase cost is 0, so the card shows the current value '150000', grouped the South
    // Asian way.
    expect(drawnText(screen.getByTestId('asset-cost-31'))).toBe('৳1,50,000');
    expect(drawnText(screen.getByTestId('asset-location-31'))).toBe('মসজিদ চত্বর');
    expect(drawnText(screen.getByTestId('asset-condition-31'))).toBe('মেরামতযোগ্য');
    expect(drawnText(screen.getByTestId('asset-qty-32'))).toBe('1 টি');
    expect(drawnText(screen.getByTestId('asset-cost-32'))).toBe('৳0');
    expect(drawnText(screen.getByTestId('asset-condition-32'))).toBe('সাধারণ');

    await act(async () => fireEvent.changeText(screen.getByTestId('assets-search'), 'ফ্যান & #২'));
    // Unencoded, the & would end the `search` value and the # would start a fragment, so the
    // server would get a shorter text.
    const searched = `/assets?search=${encodeURIComponent('ফ্যান & #২')}`;
    await waitFor(() => expect(requests('GET').map((r) => r.path)).toContain(searched));
    // The request is recorded before its reply is drawn; this empty `act` lets the new list settle
    // before the check that card 32 is gone.
    await act(async () => undefined);
    expect(screen.queryByTestId('asset-card-32')).toBeNull();

    fireEvent.press(screen.getByTestId('asset-maintenance-31'));
    await waitFor(() => expect(app.navigationRef.getCurrentRoute()?.name).toBe('AssetMaintenance'));
    // The whole asset travels in the params, so the repair form can draw its header without a
    // request.
    expect(app.navigationRef.getCurrentRoute()?.params).toEqual({ asset: FAN });
  });

  it('shows its empty text without assets, and asks again with the search when it comes back into view', async () => {
    const { app, requests } = await openAdminScreen('AssetsList', undefined, {
      'GET /assets?search=': ok([]),
      'GET /assets/categories': ok(CATEGORIES),
    });
    await screen.findByTestId('assets-empty');
    fireEvent.press(screen.getByTestId('assets-add'));
    await waitFor(() => expect(app.navigationRef.getCurrentRoute()?.name).toBe('AddAsset'));
    await act(async () => app.navigationRef.goBack());
    // Two requests for the same address: one on opening, one on returning from the add form.
    await waitFor(() => expect(requests('GET', '/assets?search=')).toHaveLength(2));
  });
});

describe('AddAssetScreen', () => {
  async function openForm(save: FakeReply = ok({ id: 1 }), categories: FakeReply = ok(CATEGORIES)) {
    const opened = await openAdminScreen('AddAsset', undefined, {
      'GET /assets/categories': categories,
      'POST /assets': save,
    });
    return opened;
  }

  it('sends the asset with the first category, today as its date and the cost as its value', async () => {
    const alerts = spyOnAlerts();
    const { app, requests } = await openForm();
    // Until the categories arrive the category id is null and a save is refused, so the test waits
    // for a chip first. It never taps one: category 7 in the body is the automatic choice.
    await screen.findByTestId('asset-category-7');
    fireEvent.changeText(screen.getByTestId('asset-name'), '  জেনারেটর ');
    // A Bengali digit: ২ has to reach the server as the number 2.
    fireEvent.changeText(screen.getByTestId('asset-quantity'), '২');
    fireEvent.changeText(screen.getByTestId('asset-cost'), '180000.50');
    fireEvent.press(screen.getByTestId('asset-condition-fair'));
    fireEvent.changeText(screen.getByTestId('asset-caretaker'), ' খাদেম ');
    await act(async () => fireEvent.press(screen.getByTestId('asset-save')));
    const [post] = requests('POST', '/assets') as RecordedRequest[];
    // Comparing the raw text also pins the key order and the types, so a quantity sent as "2"
    // would fail. The place was not typed and is the form's starting value.
    expect(post?.rawBody).toBe(
      JSON.stringify({
        name: 'জেনারেটর',
        category_id: 7,
        quantity: 2,
        purchase_cost: 180000.5,
        current_value: 180000.5,
        purchase_date: getTodayDateString(),
        location: 'মসজিদের মূল ভবন',
        condition: 'fair',
        responsible_person: 'খাদেম',
      }),
    );
    expect(alerts.last()).toMatchObject({
      title: 'সফল',
      message: 'নতুন সম্পদ সফলভাবে তালিকাভুক্ত করা হয়েছে।',
    });
    // The way back hangs on the alert's button, so the route is checked after the press.
    await alerts.press('ঠিক আছে');
    await waitFor(() => expect(app.navigationRef.getCurrentRoute()?.name).not.toBe('AddAsset'));
  });

  // A row changes one field of a form that is otherwise good, so the message has to come from that
  // field's check. The name of one space is refused because it is trimmed first.
  it.each([
    ['an empty name', { name: ' ' }, 'সম্পদের নাম প্রদান করুন।'],
    ['a quantity of 0', { quantity: '0' }, 'পরিমাণ ১ বা তার বেশি একটি পূর্ণসংখ্যা লিখুন।'],
    ['a negative quantity', { quantity: '-3' }, 'পরিমাণ ১ বা তার বেশি একটি পূর্ণসংখ্যা লিখুন।'],
    ['a fractional quantity', { quantity: '1.5' }, 'পরিমাণ ১ বা তার বেশি একটি পূর্ণসংখ্যা লিখুন।'],
    ['a grouped cost', { cost: '1,50,000' }, 'ক্রয়মূল্য শুধু সংখ্যায় লিখুন (যেমন: 150000)।'],
    ['a cost in words', { cost: 'দশ হাজার' }, 'ক্রয়মূল্য শুধু সংখ্যায় লিখুন (যেমন: 150000)।'],
  ])('refuses %s with "ভুল" and sends nothing', async (_name, fields, message) => {
    const alerts = spyOnAlerts();
    const { requests } = await openForm();
    await screen.findByTestId('asset-category-7');
    const values = { name: 'মাইক', quantity: '1', cost: '', ...fields };
    fireEvent.changeText(screen.getByTestId('asset-name'), values.name);
    fireEvent.changeText(screen.getByTestId('asset-quantity'), values.quantity);
    fireEvent.changeText(screen.getByTestId('asset-cost'), values.cost);
    await act(async () => fireEvent.press(screen.getByTestId('asset-save')));
    expect(alerts.last()).toMatchObject({ title: 'ভুল', message });
    expect(requests('POST', '/assets')).toHaveLength(0);
  });

  it('without categories refuses every save; an empty cost and quantity send 0 and 1', async () => {
    const alerts = spyOnAlerts();
    // The failed load leaves the list empty, so no category gets chosen. The name is filled in
    // because its check comes before the category's.
    const { requests } = await openForm(ok({ id: 1 }), 'network-error');
    fireEvent.changeText(screen.getByTestId('asset-name'), 'মাইক');
    await act(async () => fireEvent.press(screen.getByTestId('asset-save')));
    expect(alerts.last()).toMatchObject({ message: 'অনুগ্রহ করে সম্পদের ক্যাটাগরি নির্বাচন করুন।' });
    expect(requests('POST', '/assets')).toHaveLength(0);

    // Takes the first form down, so that the shared test ids match the second one's fields alone.
    screen.unmount();
    const second = await openForm();
    await screen.findByTestId('asset-category-8');
    fireEvent.press(screen.getByTestId('asset-category-8'));
    fireEvent.changeText(screen.getByTestId('asset-name'), 'মাইক');
    // Clears the starting '1', yet the body still carries 1. The cost is never touched and goes
    // out as 0.
    fireEvent.changeText(screen.getByTestId('asset-quantity'), '');
    await act(async () => fireEvent.press(screen.getByTestId('asset-save')));
    const body = second.requests('POST', '/assets').at(-1)?.body as Record<string, unknown>;
    expect(body).toMatchObject({ category_id: 8, quantity: 1, purchase_cost: 0, current_value: 0 });
  });

  it("a refused save shows the server's message and keeps the form", async () => {
    const alerts = spyOnAlerts();
    await openForm(refused(422, 'তালিকা থেকে একটি ক্যাটাগরি বেছে নিন।'));
    await screen.findByTestId('asset-category-7');
    fireEvent.changeText(screen.getByTestId('asset-name'), 'মাইক');
    await act(async () => fireEvent.press(screen.getByTestId('asset-save')));
    expect(alerts.last()).toMatchObject({ title: 'ত্রুটি', message: 'তালিকা থেকে একটি ক্যাটাগরি বেছে নিন।' });
    expect(screen.getByTestId('asset-name').props.value).toBe('মাইক');
  });
});

describe('AssetMaintenanceScreen', () => {
  it('sends the repair of the asset it was opened with; without work done the issue stands for it', async () => {
    const alerts = spyOnAlerts();
    const { requests } = await openAdminScreen(
      'AssetMaintenance',
      { asset: FAN },
      {
        'POST /assets/31/maintenance': ok({ id: 5 }),
      },
    );
    expect(drawnText(await screen.findByTestId('maintenance-header'))).toContain('ক্যাটাগরি: আসবাবপত্র');
    expect(screen.getByTestId('maintenance-date').props.value).toBe(getTodayDateString());
    fireEvent.changeText(screen.getByTestId('maintenance-issue'), ' রেগুলেটর নষ্ট ');
    await act(async () => fireEvent.press(screen.getByTestId('maintenance-save')));
    // Work, cost and technician were left empty: the work copies the trimmed issue, the cost
    // becomes 0 and the technician stays ''.
    expect(requests('POST', '/assets/31/maintenance')[0]?.body).toEqual({
      maintenance_date: getTodayDateString(),
      issue_description: 'রেগুলেটর নষ্ট',
      work_done: 'রেগুলেটর নষ্ট',
      cost: 0,
      service_provider: '',
    });
    expect(alerts.last()).toMatchObject({
      title: 'সফল',
      message: 'রক্ষণাবেক্ষণ বা মেরামত রেকর্ড সংরক্ষিত হয়েছে।',
    });
  });

  // `%j` prints the values as JSON, so an empty issue shows as "" in the test's name. The other
  // value in the row is good, so the message belongs to the bad one.
  it.each([
    ['', '500', 'সমস্যা বা কাজের কারণ লিখুন।'],
    ['রেগুলেটর', '3,500', 'মেরামত খরচ শুধু সংখ্যায় লিখুন (যেমন: 3500)।'],
  ])('refuses issue %j with cost %j', async (issue, cost, message) => {
    const alerts = spyOnAlerts();
    const { requests } = await openAdminScreen('AssetMaintenance', { asset: FAN }, {});
    await screen.findByTestId('maintenance-issue');
    fireEvent.changeText(screen.getByTestId('maintenance-issue'), issue);
    fireEvent.changeText(screen.getByTestId('maintenance-cost'), cost);
    await act(async () => fireEvent.press(screen.getByTestId('maintenance-save')));
    expect(alerts.last()).toMatchObject({ title: 'ভুল', message });
    expect(requests('POST', '/assets/31/maintenance')).toHaveLength(0);
  });
});
