// The rules of the sign-in sheet that need no screen: the two sign-in requests, the user record
// built from the server's, the profile conditions and the sheet's messages.
import { ENDPOINTS } from '../../core/net/config';
import { apiRequest, isRecord, type ApiResponse } from '../../core/net/request';
import type { DeliveryLocation, LanguageCode, User } from '../../core/types';

export type AuthStep = 'phone' | 'otp' | 'profile' | 'location';

/** A verified sign-in that the sheet holds until the profile is saved. Never stored. */
export interface PendingSession {
  token: string;
  user: User;
  /** True when the sheet took over the store's own session (the profile gate). */
  resumed: boolean;
}

type ServerUser = Record<string, unknown>;

const PLACEHOLDER_NAMES = ['مشترك جديد', 'مشترك تافرو'];
const VAGUE_CITIES = ['العراق', 'Erbil'];
export const NO_CITY = 'العراق';

/** Absent, none, false, 0 or the empty text. */
const missing = (value: unknown): boolean =>
  value === undefined || value === null || value === false || value === 0 || value === '';

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== ''
    ? value
    : typeof value === 'number' && value !== 0 && Number.isFinite(value)
      ? String(value)
      : undefined;

const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

export const nameCondition = (name: unknown): boolean =>
  filled(name) && !PLACEHOLDER_NAMES.includes(name.trim());
export const genderCondition = (gender: unknown): boolean => gender === 'male' || gender === 'female';
export function placeCondition(record: { city?: unknown; deliveryLocation?: unknown }): boolean {
  const location = isRecord(record.deliveryLocation) ? record.deliveryLocation : null;
  if (location && filled(location.address)) return true;
  return filled(record.city) && !VAGUE_CITIES.includes(record.city.trim());
}

/** Which step a record still needs: "profile" for name or gender, "location" for the place, else none. */
export function missingStep(record: {
  name?: unknown;
  gender?: unknown;
  city?: unknown;
  deliveryLocation?: unknown;
}): 'profile' | 'location' | null {
  if (!nameCondition(record.name) || !genderCondition(record.gender)) return 'profile';
  return placeCondition(record) ? null : 'location';
}

function readLocation(value: unknown): DeliveryLocation | undefined {
  if (!isRecord(value)) return undefined;
  // A coordinate that is missing or broken is kept as 0, which every check reads as "no place".
  const num = (v: unknown) =>
    typeof v === 'number' && Number.isFinite(v)
      ? v
      : typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))
        ? Number(v)
        : 0;
  return {
    lat: num(value.lat),
    lng: num(value.lng),
    city: typeof value.city === 'string' ? value.city : '',
    address: typeof value.address === 'string' ? value.address : '',
  };
}

/**
 * The signed-in user's record, field by field from the server's record and the typed phone; fields
 * the server did not send, or sent with the wrong type, take the fallbacks.
 */
export function buildUser(
  server: unknown,
  phoneText: string,
  language: LanguageCode,
  now: Date = new Date(),
): User {
  const su: ServerUser = isRecord(server) ? server : {};
  const isMerchant = !missing(su.isMerchant) || su.role === 'merchant';
  const storeName = textOf(su.storeName);
  const user: User = {
    id: textOf(su.id) ?? `usr-${phoneText.replace(/\D/g, '')}`,
    name:
      textOf(su.name) ??
      (isMerchant ? (storeName ?? 'متجر معتمد') : language === 'en' ? 'New Member' : 'مشترك جديد'),
    phone: textOf(su.phone) ?? phoneText.trim(),
    city: textOf(su.city) ?? NO_CITY,
    role: isMerchant ? 'merchant' : 'buyer',
    isMerchant,
    phoneVerifiedAt: textOf(su.phoneVerifiedAt) ?? now.toISOString(),
    profileComplete: !missing(su.profileComplete),
  };
  if (storeName !== undefined) user.storeName = storeName;
  if (typeof su.commissionRate === 'number' && Number.isFinite(su.commissionRate) && su.commissionRate !== 0)
    user.commissionRate = su.commissionRate;
  if (genderCondition(su.gender)) user.gender = su.gender as 'male' | 'female';
  const avatar = textOf(su.avatar);
  if (avatar !== undefined) user.avatar = avatar;
  const location = readLocation(su.deliveryLocation);
  if (location) user.deliveryLocation = location;
  const sellerId = textOf(su.sellerId);
  if (sellerId !== undefined) user.sellerId = sellerId;
  return user;
}

// Requests. Neither carries an Authorization header; both answers are read whatever the status.

export async function postSendOtp(phoneNumber: string): Promise<ApiResponse> {
  return apiRequest(ENDPOINTS.SEND_OTP, { method: 'POST', body: { phoneNumber } });
}

export async function postVerifyOtp(
  phoneNumber: string,
  code: string,
  acceptedAdultTerms: boolean,
): Promise<ApiResponse> {
  return apiRequest(ENDPOINTS.VERIFY_OTP, {
    method: 'POST',
    body: { phoneNumber, code, acceptedAdultTerms, purpose: 'registration' },
  });
}

/** A failure that says the backend no longer accepts the token. */
export function isAuthRefusal(error: unknown): boolean {
  if (isRecord(error) && error.status === 401) return true;
  const message = error instanceof Error ? error.message : '';
  return /auth|session|sign in|log ?in|token/i.test(message);
}

// Texts. Two-language texts: English for "en", Arabic for the three others.

type Four = Record<LanguageCode, string>;
const four = (language: string, texts: Four): string =>
  language in texts ? texts[language as LanguageCode] : texts.ar;
const two = (language: string, en: string, ar: string): string => (language === 'en' ? en : ar);

export const CONSENT_TEXT: Four = {
  en: 'I am 18 or older and accept the Terms of Service and Privacy Policy.',
  ar: 'عمري 18 عاماً أو أكثر وأوافق على شروط الاستخدام وسياسة الخصوصية.',
  ckb: 'تەمەنم ١٨ ساڵ یان زیاترە و مەرجەکان و سیاسەتی تایبەتمەندی قبووڵ دەکەم.',
  badini: 'تەمەنێ من ١٨ ساڵ یان زیاترە و مەرج و سیاسەتا تایبەتمەندیێ قبووڵ دکەم.',
};

export const CONSENT_LABEL: Four = {
  en: 'I confirm I am at least 18 and accept the Terms of Service and Privacy Policy',
  ar: 'أؤكد أن عمري 18 عاماً أو أكثر وأوافق على الشروط وسياسة الخصوصية',
  ckb: 'پشتڕاست دەکەمەوە تەمەنم ١٨ ساڵ یان زیاترە و مەرجەکان و سیاسەتی تایبەتمەندی قبووڵ دەکەم',
  badini: 'پشتڕاست دکەم کو تەمەنێ من ١٨ ساڵ یان زیاترە و مەرج و سیاسەتا تایبەتمەندیێ قبووڵ دکەم',
};

const CONSENT_MISSING: Four = {
  en: 'Confirm that you are at least 18 and accept the Terms and Privacy Policy.',
  ar: 'أكد أن عمرك 18 عاماً أو أكثر وأنك توافق على الشروط وسياسة الخصوصية.',
  ckb: 'پشتڕاست بکەرەوە کە تەمەنت ١٨ ساڵ یان زیاترە و مەرجەکان و سیاسەتی تایبەتمەندی قبووڵ دەکەیت.',
  badini: 'پشتڕاست بکە کو تەمەنێ تە ١٨ ساڵ یان زیاترە و مەرج و سیاسەتا تایبەتمەندیێ قبووڵ دکەی.',
};

export const consentText = (language: string) => four(language, CONSENT_TEXT);
export const consentLabel = (language: string) => four(language, CONSENT_LABEL);

export type AuthError =
  | 'consentMissing'
  | 'phoneInvalid'
  | 'sendRefused'
  | 'sendFailed'
  | 'codeTooShort'
  | 'accountBlocked'
  | 'codeRefused'
  | 'verifyFailed'
  | 'nameMissing';

/** The message of a failure; `serverMessage` is shown word for word where the answer gave one. */
export function authErrorText(kind: AuthError, language: string, serverMessage?: unknown): string {
  const server = typeof serverMessage === 'string' && serverMessage.trim() !== '' ? serverMessage : null;
  switch (kind) {
    case 'consentMissing':
      return four(language, CONSENT_MISSING);
    case 'phoneInvalid':
      return two(
        language,
        'Please enter a valid Iraqi mobile number (e.g. 0750XXXXXXX)',
        'يرجى إدخال رقم هاتف عراقي صحيح (مثال: 0750XXXXXXX)',
      );
    case 'sendRefused':
      return (
        server ??
        two(
          language,
          'Failed to send OTP code. Please check the number and retry.',
          'تعذر إرسال الرمز، يرجى التأكد من الرقم والمحاولة ثانية',
        )
      );
    case 'sendFailed':
      return two(
        language,
        'Could not connect to WhatsApp gateway. Please check network connection.',
        'تعذر الاتصال بخادم واتساب، يرجى التحقق من اتصال الإنترنت',
      );
    case 'codeTooShort':
      return two(
        language,
        'Please enter the 6-digit verification code',
        'يرجى إدخال رمز التحقق المكون من 6 أرقام',
      );
    case 'accountBlocked':
      return two(
        language,
        'This account has been suspended. Contact Tavro Support.',
        'هذا الحساب موقوف. تواصل مع دعم تافرو للاستفسار.',
      );
    case 'codeRefused':
      return server ?? two(language, 'Invalid or expired OTP code.', 'رمز التحقق غير صحيح أو منتهي الصلاحية');
    case 'verifyFailed':
      return two(
        language,
        'Error verifying OTP code. Please try again.',
        'حدث خطأ أثناء التحقق، يرجى المحاولة ثانية',
      );
    case 'nameMissing':
      return two(language, 'Please enter your full name to continue', 'يرجى إدخال اسمك الكامل للمتابعة');
  }
}

export const PHOTO_RETRY_TEXT = 'Please retry the photo upload before continuing.';
export const PROFILE_SAVE_FALLBACK = 'Unable to save your profile. Please retry.';
