// What the screen reader says for the merchant console's icon-only controls, in the four languages
// (the screens' visible texts follow their own one- or two-language rules).
import { pickByLanguage } from '../core/i18n';
import type { LanguageCode } from '../core/types';

type Labels = Record<'back' | 'changeLogo' | 'saveName' | 'cancelEdit' | 'loadingOrders', string>;

const LABELS: Record<LanguageCode, Labels> = {
  en: {
    back: 'Back',
    changeLogo: 'Change store logo',
    saveName: 'Save store name',
    cancelEdit: 'Cancel editing',
    loadingOrders: 'Loading sold orders',
  },
  ar: {
    back: 'رجوع',
    changeLogo: 'تغيير شعار المتجر',
    saveName: 'حفظ اسم المتجر',
    cancelEdit: 'إلغاء التعديل',
    loadingOrders: 'جارٍ تحميل الطلبات',
  },
  ckb: {
    back: 'گەڕانەوە',
    changeLogo: 'گۆڕینی لۆگۆی فرۆشگا',
    saveName: 'پاشەکەوتکردنی ناوی فرۆشگا',
    cancelEdit: 'هەڵوەشاندنەوەی دەستکاری',
    loadingOrders: 'داواکارییەکان بار دەکرێن',
  },
  badini: {
    back: 'زڤڕین',
    changeLogo: 'گوهۆڕینا لۆگۆیا فرۆشگەهێ',
    saveName: 'پاشەکەفتکرنا ناڤێ فرۆشگەهێ',
    cancelEdit: 'هەلوەشاندنا دەستکاریێ',
    loadingOrders: 'داخوازی دهێنە بارکرن',
  },
};

export type MerchantA11yLabels = Labels;

export function merchantA11yLabels(language: LanguageCode | string): MerchantA11yLabels {
  return pickByLanguage(language, LABELS);
}
