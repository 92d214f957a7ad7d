/*
 * Checks the sign-in rules as plain function calls, with no screen rendered and no request sent.
 * Tables of server records, languages and errors go in, and the returned record, step, text or
 * flag is compared with a literal. Where the clock matters, a fixed date is passed in, so results
 * do not depend on the day of the run. The cases share nothing else and can run in any order.
 */
import { authErrorText, buildUser, isAuthRefusal, missingStep } from './authSession';

/**
 * Goes in as the last argument of `buildUser`, which uses it only when the server sent no
 * `phoneVerifiedAt`. The text is already in `toISOString` form, so it comes back unchanged.
 */
const NOW = new Date('2027-01-01T04:00:00.000Z');

describe('buildUser', () => {
  it('takes the listed fields of the server user and nothing else', () => {
    // `passwordHash` and `points` are the extra keys. `buildUser` names each field it copies;
    // spreading the server record instead would let both through and fail the comparison.
    const server = {
      id: 'u-9',
      name: 'Sara Ali',
      phone: '+9647701112233',
      city: 'البصرة',
      isMerchant: false,
      role: 'buyer',
      storeName: 'Sara Shop',
      commissionRate: 0.05,
      phoneVerifiedAt: '2026-12-30T10:00:00.000Z',
      profileComplete: true,
      gender: 'female',
      avatar: 'https://cdn.test/a.jpg',
      deliveryLocation: { lat: 30.5, lng: 47.7, city: 'البصرة', address: 'العشار' },
      sellerId: 's-1',
      passwordHash: 'never copied',
      points: 99,
    };
    // The typed phone and the clock differ from the server's values on purpose of the check:
    // neither may appear in the result, because they are only fallbacks.
    expect(buildUser(server, '0770 111 2233', 'en', NOW)).toEqual({
      id: 'u-9',
      name: 'Sara Ali',
      phone: '+9647701112233',
      city: 'البصرة',
      role: 'buyer',
      isMerchant: false,
      storeName: 'Sara Shop',
      commissionRate: 0.05,
      phoneVerifiedAt: '2026-12-30T10:00:00.000Z',
      profileComplete: true,
      gender: 'female',
      avatar: 'https://cdn.test/a.jpg',
      deliveryLocation: { lat: 30.5, lng: 47.7, city: 'البصرة', address: 'العشار' },
      sellerId: 's-1',
    });
  });

  // "badini" expects the Arabic name because every language but "en" takes it.
  it.each([
    ['en', 'New Member'],
    ['ar', 'مشترك جديد'],
    ['badini', 'مشترك جديد'],
  ] as const)('fills a buyer without a record in %s from the typed phone and the clock', (language, name) => {
    // The id keeps only the digits of the typed phone, while `phone` is merely trimmed, so its
    // plus sign, spaces and hyphen remain. Optional fields such as `gender` and `avatar` are left
    // out.
    expect(buildUser(undefined, ' +964 770-111 2233 ', language, NOW)).toEqual({
      id: 'usr-9647701112233',
      name,
      phone: '+964 770-111 2233',
      city: 'العراق',
      role: 'buyer',
      isMerchant: false,
      phoneVerifiedAt: '2027-01-01T04:00:00.000Z',
      profileComplete: false,
    });
  });

  // Either sign makes a merchant: a flag that is not missing (1 counts) or the role text. The name
  // falls back from the user's own to the store's, then to the fixed "متجر معتمد".
  it.each([
    [{ isMerchant: true, storeName: 'Kadhim Tech' }, 'Kadhim Tech'],
    [{ role: 'merchant' }, 'متجر معتمد'],
    [{ isMerchant: 1, name: 'Own Name' }, 'Own Name'],
  ])('makes %j a merchant named %p', (server, name) => {
    const user = buildUser(server, '07701112233', 'en', NOW);
    // A partial match, since ids and dates are not the point here. Role and flag are checked
    // together because both derive from the same decision and must agree.
    expect(user).toMatchObject({ role: 'merchant', isMerchant: true, name });
  });

  it('counts absent, none, false, 0 and empty as missing, and ignores wrong-typed fields', () => {
    // Numbers and texts are not interchangeable everywhere: the commission "0.1" is dropped
    // because only a real number is taken, and a location that is not a record yields none.
    const user = buildUser(
      {
        id: 0,
        name: '',
        phone: null,
        city: false,
        isMerchant: 0,
        profileComplete: 0,
        gender: 'other',
        avatar: 7,
        commissionRate: '0.1',
        deliveryLocation: 'x',
      },
      '0770 123 4567',
      'en',
      NOW,
    );
    // The avatar 7 becomes "7", since `textOf` turns finite non-zero numbers into text. The id 0
    // counts as missing, so the id is built from the phone digits.
    expect(user).toEqual({
      id: 'usr-07701234567',
      name: 'New Member',
      phone: '0770 123 4567',
      city: 'العراق',
      role: 'buyer',
      isMerchant: false,
      phoneVerifiedAt: NOW.toISOString(),
      profileComplete: false,
      avatar: '7',
    });
  });

  it('keeps broken saved coordinates as 0, which reads as no place', () => {
    // "x" converts to NaN and null is neither number nor text, so both become 0. The absent city
    // becomes an empty text and the address is kept.
    expect(
      buildUser({ deliveryLocation: { lat: 'x', lng: null, address: 'حي' } }, '0770', 'ar', NOW)
        .deliveryLocation,
    ).toEqual({
      lat: 0,
      lng: 0,
      city: '',
      address: 'حي',
    });
  });
});

describe('missingStep', () => {
  // Name and gender are tested before the place, so an empty record gives "profile", not
  // "location". "Erbil" and "العراق" are too vague to count as a place, but a filled address is
  // enough even beside a vague city.
  it.each([
    [{ name: 'Sara', gender: 'female', city: 'البصرة' }, null],
    [{ name: 'Sara', gender: 'female', city: 'Erbil' }, 'location'],
    [{ name: 'Sara', gender: 'female', city: 'العراق', deliveryLocation: { address: 'شارع 60' } }, null],
    [{ name: 'Sara', gender: 'female' }, 'location'],
    [{ name: 'مشترك تافرو', gender: 'male', deliveryLocation: { address: 'x' } }, 'profile'],
    [{ name: '   ', gender: 'male', city: 'بغداد' }, 'profile'],
    [{ name: 'Sara', city: 'بغداد' }, 'profile'],
    [{}, 'profile'],
  ])('sends %j to %p', (record, step) => {
    expect(missingStep(record)).toBe(step);
  });
});

describe('authErrorText', () => {
  // Consent has a text for each of the four languages, so "ckb" gets its own there but Arabic for
  // `phoneInvalid`. The unknown "fr" falls back to Arabic.
  it.each([
    [
      'consentMissing',
      'en',
      undefined,
      'Confirm that you are at least 18 and accept the Terms and Privacy Policy.',
    ],
    ['consentMissing', 'ar', undefined, 'أكد أن عمرك 18 عاماً أو أكثر وأنك توافق على الشروط وسياسة الخصوصية.'],
    [
      'consentMissing',
      'ckb',
      undefined,
      'پشتڕاست بکەرەوە کە تەمەنت ١٨ ساڵ یان زیاترە و مەرجەکان و سیاسەتی تایبەتمەندی قبووڵ دەکەیت.',
    ],
    [
      'consentMissing',
      'badini',
      undefined,
      'پشتڕاست بکە کو تەمەنێ تە ١٨ ساڵ یان زیاترە و مەرج و سیاسەتا تایبەتمەندیێ قبووڵ دکەی.',
    ],
    ['consentMissing', 'fr', undefined, 'أكد أن عمرك 18 عاماً أو أكثر وأنك توافق على الشروط وسياسة الخصوصية.'],
    ['phoneInvalid', 'en', undefined, 'Please enter a valid Iraqi mobile number (e.g. 0750XXXXXXX)'],
    ['phoneInvalid', 'ckb', undefined, 'يرجى إدخال رقم هاتف عراقي صحيح (مثال: 0750XXXXXXX)'],
    ['sendRefused', 'en', 'Number not on WhatsApp', 'Number not on WhatsApp'],
    ['sendRefused', 'en', undefined, 'Failed to send OTP code. Please check the number and retry.'],
    ['sendRefused', 'ar', '', 'تعذر إرسال الرمز، يرجى التأكد من الرقم والمحاولة ثانية'],
    [
      'sendFailed',
      'en',
      undefined,
      'Could not connect to WhatsApp gateway. Please check network connection.',
    ],
    ['sendFailed', 'ar', undefined, 'تعذر الاتصال بخادم واتساب، يرجى التحقق من اتصال الإنترنت'],
    ['codeTooShort', 'en', undefined, 'Please enter the 6-digit verification code'],
    ['codeTooShort', 'badini', undefined, 'يرجى إدخال رمز التحقق المكون من 6 أرقام'],
    ['accountBlocked', 'en', undefined, 'This account has been suspended. Contact Tavro Support.'],
    ['accountBlocked', 'ar', undefined, 'هذا الحساب موقوف. تواصل مع دعم تافرو للاستفسار.'],
    ['codeRefused', 'en', 'Code expired', 'Code expired'],
    ['codeRefused', 'en', 42, 'Invalid or expired OTP code.'],
    ['codeRefused', 'ar', undefined, 'رمز التحقق غير صحيح أو منتهي الصلاحية'],
    ['verifyFailed', 'en', undefined, 'Error verifying OTP code. Please try again.'],
    ['verifyFailed', 'ar', undefined, 'حدث خطأ أثناء التحقق، يرجى المحاولة ثانية'],
    ['nameMissing', 'en', undefined, 'Please enter your full name to continue'],
    ['nameMissing', 'ar', undefined, 'يرجى إدخال اسمك الكامل للمتابعة'],
  ] as const)('%s in %s (server %p)', (kind, language, server, text) => {
    // A server message wins only for `sendRefused` and `codeRefused`, and only as text that is not
    // blank: "" and 42 both give the built-in message.
    expect(authErrorText(kind, language, server)).toBe(text);
  });
});

describe('isAuthRefusal', () => {
  // Status 401 is enough by itself: "Unable to save profile" is a refusal with it and not without
  // it. Otherwise a word such as "auth" or "session" in an Error's message decides, whatever its
  // case; a thrown plain string has no message to search.
  it.each([
    [new Error('Authentication required'), true],
    [new Error('Session expired'), true],
    [Object.assign(new Error('Unable to save profile'), { status: 401 }), true],
    [new Error('Unable to save profile'), false],
    [new Error('Network request failed'), false],
    ['nonsense', false],
  ])('reads %p as %p', (error, expected) => {
    expect(isAuthRefusal(error)).toBe(expected);
  });
});
