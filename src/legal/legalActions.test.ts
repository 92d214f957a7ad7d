// The legal pages' links to the web, WhatsApp and e-mail, and the alerts when one cannot be opened.
import { Alert, Linking } from 'react-native';

import { useAppStore } from '../core/store/appStore';
import { flush } from '../core/store/testing/fakeBackend';
import type { LanguageCode } from '../core/types';
import {
  legalWhatsAppUrl,
  privacyContactActions,
  privacyEmailUrl,
  termsContactActions,
  termsEmailUrl,
  whatsAppNumberForms,
} from './legalActions';

/**
 * The expected text is a literal, so the link tests do not lean on `encodeURIComponent` for both
 * sides of the comparison. A change to the Arabic wording in `WHATSAPP_MESSAGES` has to be
 * repeated here in encoded form.
 */
const ARABIC_PRIVACY_MESSAGE =
  '%D9%85%D8%B1%D8%AD%D8%A8%D8%A7%D9%8B%D8%8C%20%D8%A3%D9%88%D8%AF%20%D8%A7%D9%84%D8%AA%D9%88%D8%A7%D8%B5%D9%84%20%D9%85%D8%B9%20%D9%82%D8%B3%D9%85%20%D8%A7%D9%84%D8%B4%D8%A4%D9%88%D9%86%20%D8%A7%D9%84%D9%82%D8%A7%D9%86%D9%88%D9%86%D9%8A%D8%A9%20%D9%88%D8%AD%D9%85%D8%A7%D9%8A%D8%A9%20%D8%A7%D9%84%D8%A8%D9%8A%D8%A7%D9%86%D8%A7%D8%AA%20%D9%81%D9%8A%20%D9%85%D9%86%D8%B5%D8%A9%20%D8%AA%D8%A7%D9%81%D8%B1%D9%88%20(%D8%A7%D9%84%D8%B9%D8%B1%D8%A7%D9%82).';
const ARABIC_TERMS_MESSAGE =
  '%D9%85%D8%B1%D8%AD%D8%A8%D8%A7%D9%8B%D8%8C%20%D9%84%D8%AF%D9%8A%20%D8%A7%D8%B3%D8%AA%D9%81%D8%B3%D8%A7%D8%B1%20%D8%A8%D8%AE%D8%B5%D9%88%D8%B5%20%D8%B4%D8%B1%D9%88%D8%B7%20%D9%88%D8%A3%D8%AD%D9%83%D8%A7%D9%85%20%D8%A7%D9%84%D9%85%D8%B2%D8%A7%D9%8A%D8%AF%D8%A9%20%D9%81%D9%8A%20%D9%85%D9%86%D8%B5%D8%A9%20%D8%AA%D8%A7%D9%81%D8%B1%D9%88%20(%D8%A7%D9%84%D8%B9%D8%B1%D8%A7%D9%82).';
const PRIVACY_SUBJECT =
  '%D8%B7%D9%84%D8%A8%20%D8%A7%D8%B3%D8%AA%D9%81%D8%B3%D8%A7%D8%B1%20%D8%A8%D8%AE%D8%B5%D9%88%D8%B5%20%D8%AD%D9%85%D8%A7%D9%8A%D8%A9%20%D8%A7%D9%84%D8%A8%D9%8A%D8%A7%D9%86%D8%A7%D8%AA%20%D9%88%D8%A7%D9%84%D8%AE%D8%B5%D9%88%D8%B5%D9%8A%D8%A9%20-%20%D8%AA%D8%A7%D9%81%D8%B1%D9%88%20%D8%A7%D9%84%D8%B9%D8%B1%D8%A7%D9%82';

/**
 * Writes straight into the app's store, because the contact actions read their language from there
 * at the press and take no argument for it.
 */
const setLanguage = (language: LanguageCode) => useAppStore.setState({ language });

// The store and the spies outlive a single test. Restoring the mocks clears the recorded calls and
// gives `Linking` and `Alert` their own functions back; resetting the language keeps one test's
// choice from reaching the next.
afterEach(() => {
  jest.restoreAllMocks();
  setLanguage('ar');
});

describe('the WhatsApp number in its three forms', () => {
  // First row traced: the digits are 9647700001234, so `packed` puts "+" before them, and `local`
  // drops the leading 964 and puts "0" before the remaining 7700001234. The second row groups its
  // digits differently to show that the spacing has no influence.
  it.each([
    ['+964 770 000 1234', '+9647700001234', '07700001234'],
    ['+964 750 123 45 67', '+9647501234567', '07501234567'],
  ])('%p', (display, packed, local) => {
    expect(whatsAppNumberForms(display)).toEqual({ display, packed, local });
  });
});

describe('links', () => {
  // Badini and ckb expect the Arabic message, since only "en" selects the English one. In the
  // English links the "&" of the message must appear as %26, or it would end the `text` parameter
  // early, while the "+" before the phone number stays as it is.
  it.each([
    [
      'privacy',
      'en',
      'whatsapp://send?phone=+9647700001234&text=Hello%2C%20I%20would%20like%20to%20contact%20Tavro%20Legal%20%26%20Data%20Privacy%20Department%20(Iraq).',
    ],
    ['privacy', 'badini', `whatsapp://send?phone=+9647700001234&text=${ARABIC_PRIVACY_MESSAGE}`],
    [
      'terms',
      'en',
      'whatsapp://send?phone=+9647700001234&text=Hello%2C%20I%20have%20an%20inquiry%20regarding%20Tavro%20Bidding%20Terms%20%26%20Conditions%20(Iraq).',
    ],
    ['terms', 'ckb', `whatsapp://send?phone=+9647700001234&text=${ARABIC_TERMS_MESSAGE}`],
  ] as const)('the %s WhatsApp link for %s', (kind, language, url) => {
    expect(legalWhatsAppUrl(kind, language)).toBe(url);
  });

  it('writes the Arabic comma encoded and keeps the parentheses', () => {
    expect(ARABIC_PRIVACY_MESSAGE).toContain('%D8%8C');
    // `encodeURIComponent` leaves parentheses and the full stop alone, so the link has to end with
    // a literal ")." after the encoded word.
    expect(legalWhatsAppUrl('privacy', 'ar')).toMatch(/\(%D8%A7%D9%84%D8%B9%D8%B1%D8%A7%D9%82\)\.$/);
  });

  // The two subjects take different routes: the privacy one is encoded whole, the terms one goes
  // into the link as stored. Encoding the terms subject again would turn each %20 into %2520.
  it('builds both e-mails with Arabic subjects, the terms one in its partly encoded form', () => {
    expect(privacyEmailUrl()).toBe(`mailto:privacy@tavro.iq?subject=${PRIVACY_SUBJECT}`);
    expect(termsEmailUrl()).toBe('mailto:legal@tavro.iq?subject=استفسار%20بخصوص%20شروط%20وأحكام%20تافرو');
  });
});

describe('pressing a contact action', () => {
  // Runs one contact action with `Linking.openURL` made to succeed or fail, and returns the links
  // tried and the alerts shown. Spying on a method that is already spied on gives back the same
  // spy, so a second press within one test still sees the calls of the first.
  const press = async (action: () => void, opens: boolean) => {
    const open = jest.spyOn(Linking, 'openURL');
    if (opens) open.mockResolvedValue(true);
    else open.mockRejectedValue(new Error('No app for this link'));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    action();
    // The action returns before its promise settles, and the alert is raised only afterwards.
    // Without this wait the alert list would be read too early and come out empty.
    await flush();
    // Keeps the title and the message of each alert and drops further arguments.
    return { opened: open.mock.calls.map((c) => c[0]), alerts: alert.mock.calls.map((c) => [c[0], c[1]]) };
  };

  it('opens the link of the language of that moment and shows nothing when it opens', async () => {
    setLanguage('en');
    const { opened, alerts } = await press(privacyContactActions.handleOpenWebPolicy, true);
    expect(opened).toEqual(['https://api.tavro.iq/privacy']);
    expect(alerts).toEqual([]);
    setLanguage('ar');
    // The list still holds the web page opened by the first press, so only the last entry belongs
    // to this one.
    expect((await press(termsContactActions.handleContactLegalWhatsApp, true)).opened.at(-1)).toContain(
      ARABIC_TERMS_MESSAGE,
    );
  });

  // English messages show the number in its spaced form, the others in the local form beginning
  // with 0. Ckb and badini rows expect the Arabic wording. For e-mail just the title is
  // translated; the message is the bare address in either language.
  it.each([
    [
      'privacy web page',
      'en',
      'Web Link',
      'Visit https://api.tavro.iq/privacy in your browser',
      privacyContactActions.handleOpenWebPolicy,
    ],
    [
      'privacy web page',
      'ar',
      'رابط الموقع',
      'يمكنك تصفح السياسة عبر المتصفح: https://api.tavro.iq/privacy',
      privacyContactActions.handleOpenWebPolicy,
    ],
    [
      'terms web page',
      'ckb',
      'رابط الموقع',
      'يمكنك قراءة الشروط عبر المتصفح: https://api.tavro.iq/terms',
      termsContactActions.handleOpenWebTerms,
    ],
    [
      'privacy WhatsApp',
      'en',
      'Contact Number',
      'Legal Compliance Phone: +964 770 000 1234',
      privacyContactActions.handleContactLegalWhatsApp,
    ],
    [
      'privacy WhatsApp',
      'ar',
      'رقم التواصل',
      'هاتف الدعم القانوني والامتثال: 07700001234',
      privacyContactActions.handleContactLegalWhatsApp,
    ],
    [
      'terms WhatsApp',
      'en',
      'Contact Number',
      'Legal Support Phone: +964 770 000 1234',
      termsContactActions.handleContactLegalWhatsApp,
    ],
    [
      'terms WhatsApp',
      'badini',
      'رقم التواصل',
      'هاتف الدعم القانوني: 07700001234',
      termsContactActions.handleContactLegalWhatsApp,
    ],
    ['privacy e-mail', 'en', 'Email Address', 'privacy@tavro.iq', privacyContactActions.handleEmailDpo],
    ['privacy e-mail', 'ar', 'البريد الإلكتروني', 'privacy@tavro.iq', privacyContactActions.handleEmailDpo],
    ['terms e-mail', 'en', 'Email Address', 'legal@tavro.iq', termsContactActions.handleEmailLegal],
    ['terms e-mail', 'ar', 'البريد الإلكتروني', 'legal@tavro.iq', termsContactActions.handleEmailLegal],
  ] as const)(
    'the %s that cannot open in %s shows the address or number',
    async (_n, language, title, message, action) => {
      setLanguage(language);
      const { alerts } = await press(action, false);
      expect(alerts).toEqual([[title, message]]);
    },
  );

  // The title and message are finished strings before the link is tried. Here the press happens in
  // English, the store turns to Arabic while the rejection is still pending, and the alert that
  // follows must still be the English one with the spaced number.
  it('words the alert in the language of the press, even when the language changed meanwhile', async () => {
    setLanguage('en');
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app'));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    privacyContactActions.handleContactLegalWhatsApp();
    setLanguage('ar');
    await flush();
    expect(alert).toHaveBeenCalledWith(
      'Contact Number',
      'Legal Compliance Phone: +964 770 000 1234',
      undefined,
    );
  });
});
