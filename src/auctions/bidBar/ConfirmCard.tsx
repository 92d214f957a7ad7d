// The confirmation summary the bid button opens: what the offer costs at the door, the room's
// terms, and the confirm that sends the bid.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatNumber, pick, pickByLanguage } from '../../core/i18n';
import type { LanguageCode } from '../../core/types';
import { AccessibleTouchableOpacity } from '../../core/ui/accessible';
import { AppTheme } from '../../core/ui/theme';
import { PLATFORM_FEE_IQD } from '../bidAmounts';
import { buttonStyles } from './buttonStyles';

/**
 * Wording held in four languages, read through `pickByLanguage`; the card's other labels go
 * through `pick` with English and Arabic only. The figures here are plain text, not computed: the
 * 5,000 delivery fee is typed again in the total row below, so a new fee has to change in both
 * places and in each language. `deliveryValue` carries its own currency, so no `currency` is
 * appended to it.
 */
const CARD_TEXTS = {
  minIncrement: {
    en: 'Min Increment:',
    ar: 'الحد الأدنى للزيادة:',
    ckb: 'کەمترین بەرزکردنەوە:',
    badini: 'کێمترین زێدەکرن:',
  },
  deliveryLabel: {
    en: 'Estimated Delivery Fee:',
    ar: 'أجور التوصيل التقديرية:',
    ckb: 'کرێی گەیاندنی خەمڵێنراو:',
    badini: 'کرێیا گەهاندنێ یا خەملاندی:',
  },
  deliveryValue: {
    en: '5,000 IQD (final quote on checkout)',
    ar: '5,000 د.ع (تحدد نهائياً عند تثبيت الطلب)',
    ckb: '٥,٠٠٠ د.ع (لە کاتی داواکاریدا کۆتایی دەبێت)',
    badini: '٥,٠٠٠ د.ع (دەمێ پشتڕاستکرنێ دا دوماهیک دبیت)',
  },
  softClose: {
    en: 'Soft-Close Shield: Any bid in the final 60 seconds resets the countdown clock back to 60s to ensure fair bidding.',
    ar: 'حماية منع القنص مفعلة: أي عطاء في آخر 60 ثانية يعيد ضبط العداد إلى 60 ثانية لمنح الجميع فرصة عادلة.',
    ckb: 'پاراستنی دژە ڕفاندن: هەر زێدەکرنێک لە ٦٠ چرکەی کۆتاییدا کاتژمێر دەگەڕێنێتەوە بۆ ٦٠ چرکە.',
    badini: 'پاراستنا دژی ڕەڤاندنێ: هەر زێدەکرنەک د ٦٠ چرکێن دوماهیکێ دا دەمژمێرێ دزڤڕینیت بۆ ٦٠ چرکە.',
  },
  inspection: {
    en: 'Doorstep Inspection Guarantee: Inspect and test item before cash payment. Cancellation permitted before dispatch.',
    ar: 'المعاينة والإلغاء: يحق لك فحص السلعة أمام المندوب والدفع نقداً عند الاستلام. الإلغاء متاح قبل طلب خروج الشحنة.',
    ckb: 'مافی پشکنین: کاڵاکە بپشکنە پێش پێدانی پارە. هەڵوەشاندنەوە ڕێگەپێدراوە پێش دەرچوونی شاندن.',
    badini: 'مافێ پشکنینێ: کەلەپەلی بپشکنە پێش دانا پارەی. هەلوەشاندن بەری هنارتنێ یا دروسته.',
  },
} as const;

/**
 * The card keeps no state: the bar owns each value and passes the finished strings, so the title,
 * confirm label and price notice shown here are the same ones it hands to the screen reader.
 */
export interface ConfirmCardProps {
  language: LanguageCode;
  /** Takes the screen reader's focus when the card appears. */
  titleRef: RefObject<View | null>;
  title: string;
  /**
   * The raw number, needed beside `shownAmount` because the total adds the platform fee to it
   * before formatting.
   */
  amount: number;
  /** `amount` as the bar shows it, without its currency. */
  shownAmount: string;
  currency: string;
  /** What the lowest offer adds to the current bid. */
  minimumIncrease: number;
  /** A higher bid lifted the amount while the card was open. */
  priceMoved: boolean;
  /**
   * Passed on each drawing but shown only while `priceMoved` is true.
   */
  movedText: string;
  confirmText: string;
  /**
   * True when the lot has ended or is paused, or a bid is being sent. A lot that ends under an
   * open card leaves the card up with its confirm greyed, and cancel still works.
   */
  confirmDisabled: boolean;
  /**
   * Set on the texts that can wrap over several lines; the rows themselves follow the `direction`
   * the bar sets around them.
   */
  textAlign: 'left' | 'right';
  /**
   * Closes the card only: the chosen amount stays, and the bid button comes back with it.
   */
  onCancel: () => void;
  /**
   * The same handler as the bid button's press; the bar tells the two apart by whether the card is
   * open. A press does not always send: if the card shows 105,000 and the latest minimum is
   * 110,000, the amount becomes 110,000, the card stays open with the price notice, and another
   * press is needed. A press that comes too soon after the card appears is dropped.
   */
  onConfirm: () => void;
}

/**
 * Drawn in place of the bid button while the bar is confirming. The total is `amount +
 * PLATFORM_FEE_IQD`; delivery is only written beside it, so an offer of 250,000 shows 250,000 plus
 * the platform fee, with the 5,000 not added in.
 */
export function ConfirmCard({
  language,
  titleRef,
  title,
  amount,
  shownAmount,
  currency,
  minimumIncrease,
  priceMoved,
  movedText,
  confirmText,
  confirmDisabled,
  textAlign,
  onCancel,
  onConfirm,
}: ConfirmCardProps) {
  // The increment row shows the lowest raise, not the chosen one: with a current bid of 100,000
  // and a minimum of 105,000 it reads +5,000 even when the offer is 120,000.
  return (
    <View style={styles.card} testID="bid-confirm-card">
      <View style={styles.cardHeading}>
        <Ionicons name="shield-checkmark" size={18} color={AppTheme.colors.primary} />
        <Text ref={titleRef} role="heading" style={styles.cardTitle}>
          {title}
        </Text>
      </View>
      <CardLine
        label={pick(language, 'Offered Amount:', 'المبلغ المعروض:')}
        value={`${shownAmount} ${currency}`}
        strong
      />
      <CardLine
        label={pickByLanguage(language, CARD_TEXTS.minIncrement)}
        value={`+${formatNumber(minimumIncrease)} ${currency}`}
      />
      <CardLine
        label={pickByLanguage(language, CARD_TEXTS.deliveryLabel)}
        value={pickByLanguage(language, CARD_TEXTS.deliveryValue)}
      />
      <CardLine
        label={pick(language, 'Platform Service Fee:', 'رسوم خدمة المنصة:')}
        value={`+${PLATFORM_FEE_IQD} ${currency}`}
        green
      />
      <View style={styles.divider} />
      <CardLine
        label={pick(language, 'Estimated Total COD at Door:', 'إجمالي الدفع المقدر عند الاستلام:')}
        value={`${formatNumber(amount + PLATFORM_FEE_IQD)} ${currency} (+ 5,000 د.ع توصيل*)`}
        green
        strong
      />
      <Text style={[styles.footnote, { textAlign }]}>
        {pick(
          language,
          '* Delivery is 0 IQD if bundled with an active delivery.',
          '* أجور التوصيل 0 د.ع في حال تم تجميع الطلب مع شحنة فائزة نشطة لديك.',
        )}
      </Text>
      {priceMoved ? (
        <View style={styles.movedBox} testID="bid-price-moved">
          <Text style={[styles.movedText, { textAlign }]}>{movedText}</Text>
        </View>
      ) : null}
      <View style={styles.term}>
        <Ionicons name="time-outline" size={14} color={AppTheme.colors.textSecondary} />
        <Text style={[styles.termText, { textAlign }]}>{pickByLanguage(language, CARD_TEXTS.softClose)}</Text>
      </View>
      <View style={styles.term}>
        <Ionicons name="shield-outline" size={14} color={AppTheme.colors.textSecondary} />
        <Text style={[styles.termText, { textAlign }]}>
          {pickByLanguage(language, CARD_TEXTS.inspection)}
        </Text>
      </View>
      <View style={styles.cardButtons}>
        <AccessibleTouchableOpacity
          testID="room-cancel-button"
          onPress={onCancel}
          style={[styles.cancelButton]}
        >
          <Text style={styles.cancelText}>{pick(language, 'Cancel', 'إلغاء')}</Text>
        </AccessibleTouchableOpacity>
        <AccessibleTouchableOpacity
          testID="room-confirm-button"
          onPress={onConfirm}
          disabled={confirmDisabled}
          style={[styles.confirmButton, confirmDisabled && buttonStyles.greyed]}
        >
          <Text style={buttonStyles.bidText}>{confirmText}</Text>
        </AccessibleTouchableOpacity>
      </View>
    </View>
  );
}

/**
 * One label and value row of the summary. `green` sets only the colour and `strong` only the
 * weight, so the total row can use both without one overriding the other.
 */
function CardLine({
  label,
  value,
  green,
  strong,
}: {
  label: string;
  /**
   * Arrives complete, with its sign, digits and currency; nothing is formatted here.
   */
  value: string;
  green?: boolean;
  strong?: boolean;
}) {
  // Both texts may shrink, so a long label or value wraps inside the row instead of running past
  // the card's edge.
  return (
    <View style={styles.cardLine}>
      <Text style={styles.cardLabel}>{label}</Text>
      <Text style={[styles.cardValue, green && styles.greenText, strong && styles.strong]}>{value}</Text>
    </View>
  );
}

/**
 * Confirm takes twice the width of cancel: in a row 308 wide, the 8 gap leaves 300, split into 200
 * and 100. The greyed look and the confirm label's style come from `buttonStyles`, shared with the
 * bid button, so a change there shows in both.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
    borderRadius: AppTheme.radius.md,
    padding: 12,
    gap: 6,
    backgroundColor: AppTheme.colors.canvas,
  },
  cardHeading: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 2 },
  cardTitle: { fontSize: 15, fontWeight: '800', color: AppTheme.colors.textPrimary },
  cardLine: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  cardLabel: { fontSize: 13, color: AppTheme.colors.textSecondary, flexShrink: 1 },
  cardValue: { fontSize: 13, color: AppTheme.colors.textPrimary, flexShrink: 1 },
  greenText: { color: '#047857' },
  strong: { fontWeight: '800' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppTheme.colors.border, marginVertical: 2 },
  footnote: { fontSize: 11, color: AppTheme.colors.textMuted },
  movedBox: { backgroundColor: '#FEE2E2', borderRadius: AppTheme.radius.xs, padding: 8 },
  movedText: { color: '#B91C1C', fontSize: 13, fontWeight: '700' },
  term: { flexDirection: 'row', gap: 6, alignItems: 'flex-start' },
  termText: { flex: 1, fontSize: 11, color: AppTheme.colors.textSecondary },
  cardButtons: { flexDirection: 'row', gap: 8, marginTop: 4 },
  cancelButton: {
    flex: 1,
    height: 48,
    borderRadius: AppTheme.radius.sm,
    backgroundColor: AppTheme.colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontSize: 15, fontWeight: '700', color: AppTheme.colors.textPrimary },
  confirmButton: {
    flex: 2,
    height: 48,
    borderRadius: AppTheme.radius.sm,
    backgroundColor: AppTheme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
});
