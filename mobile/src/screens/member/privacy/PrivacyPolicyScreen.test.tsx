/*
 * Opens the privacy page through the guest and signed-in test helpers and reads what was drawn.
 * The expected texts come from the same constants the screen uses, so the cases prove that the
 * texts are placed on the page, not that their wording is right. One case replaces the clock's
 * year to show which line depends on it.
 */
import { screen, within } from '@testing-library/react-native';

import { makerOfficeLocation, makerSupportEmail, makerSupportPhone } from '../../../app/buildSettings';
import { drawnText } from '../../../testing/drawnText';
import { openGuestScreen } from '../../../testing/openGuestScreen';
import { openSignedInScreen } from '../../../testing/openSignedInScreen';
import { POLICY_SECTIONS, PRIVACY_TEXTS as T } from './privacyTexts';

afterEach(() => jest.restoreAllMocks());

const member = {
  id: 2,
  name: 'রহিম',
  roles: ['member'],
  mosque_id: 7,
  mosque: { name: 'ম', code: 'BAM0001' },
};

async function openAsGuest() {
  const opened = await openGuestScreen('PrivacyPolicy');
  await screen.findByTestId('privacy-screen');
  return opened;
}

describe('PrivacyPolicyScreen', () => {
  it('shows the header, seven numbered sections and the contact box with the maker contacts', async () => {
    await openAsGuest();
    expect(screen.getByText(T.title)).toBeTruthy();
    expect(screen.getByText(T.effective)).toBeTruthy();
    for (const section of POLICY_SECTIONS) expect(screen.getByText(section.heading)).toBeTruthy();
    // The section numbers are icons, not text, so they are read from the icon names; the filter
    // drops the header's shield-check.
    const numbers = screen
      .UNSAFE_getAllByType('Icon' as never)
      .map((icon) => (icon.props as { name: string }).name)
      .filter((name) => name.startsWith('numeric-'));
    expect(numbers).toEqual([1, 2, 3, 4, 5, 6, 7].map((n) => `numeric-${n}-circle`));
    const contact = drawnText(screen.getByTestId('privacy-contact'));
    for (const line of [
      `🏢 ${T.maker}`,
      `✉️ ${T.emailLabel} ${makerSupportEmail}`,
      `📞 ${T.hotlineLabel} ${makerSupportPhone}`,
      `📌 ${T.officeLabel} ${makerOfficeLocation}`,
    ]) {
      // The same Bengali letter can be stored as different code point sequences, and toContain
      // compares them literally, hence the NFC form.
      expect(contact).toContain(line.normalize('NFC'));
    }
  });

  it('the rights line follows the device clock; the effective date stays', async () => {
    // The year is read while the screen renders, so the spy must be in place before it opens.
    jest.spyOn(Date.prototype, 'getFullYear').mockReturnValue(2031);
    await openAsGuest();
    expect(drawnText(screen.getByTestId('privacy-rights'))).toContain('2031');
    expect(screen.getByText(T.effective)).toBeTruthy();
    jest.mocked(Date.prototype.getFullYear).mockRestore();
  });

  it('a signed-in member sees the same page', async () => {
    await openSignedInScreen(member, { route: 'PrivacyPolicy' });
    await screen.findByTestId('privacy-screen');
    expect(within(screen.getByTestId('privacy-contact')).getByText(T.maker)).toBeTruthy();
    expect(screen.getByText(POLICY_SECTIONS[6].heading)).toBeTruthy();
  });
});
