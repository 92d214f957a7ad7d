// Texts of the commission ledger: fixed, some English and some Arabic, the same in every language.
export const LEDGER_TEXT = {
  title: 'Merchant Settlement Ledger',
  balanceLabel: 'AVAILABLE MERCHANT BALANCE',
  note: 'تشمل رسوم نشر السلع (1,000 د.ع لكل سلعة) + نسبة العمولة على السلع المباعة. تدفع عبر زين كاش أو FIB',
  sectionTitle: 'سجل العمولات ورسوم النشر',
  loading: 'Loading…',
  empty: 'No ledger entries yet',
  failed: 'Unable to load ledger',
  currency: ' د.ع',
  none: '—',
} as const;
