// The strips under the room's top bar: the demonstration notice, the outbid alert and the winner.
// They are plain functions the screen calls while it draws, not components of their own, so they
// add nothing to what a drawing of the screen renders.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { formatNumber, pick, pickByLanguage } from '../../core/i18n';
import type { LanguageCode } from '../../core/types';
import type { RoomWinner } from './roomLive';
import type { TextAlign } from './roomLot';
import { roomStyles } from './roomStyles';

/** An amount with digit grouping; an empty place when there is none. */
const amountText = (amount: number | undefined) =>
  typeof amount === 'number' && Number.isFinite(amount) ? formatNumber(amount) : '';

/**
 * Built apart from noticeStrip because it has neither icon nor title. Its wording comes from four
 * languages through pickByLanguage, while the two strips below choose between an English and an
 * Arabic text through pick.
 */
export function demoNotice(language: LanguageCode, textAlign: TextAlign) {
  return (
    <View style={styles.demoNotice} testID="room-demo-notice">
      <Text style={[styles.demoText, { textAlign }]}>
        {pickByLanguage(language, {
          en: '⚡ Demonstration Lot — Bids and deliveries in this preview are simulated for inspection.',
          ar: '⚡ مزاد تجريبي توضيحي — المزايدات والشحنات في هذا المزاد مخصصة للمعاينة والاختبار ولا يترتب عليها دفع مالي فعلي.',
          ckb: '⚡ مزادی تاقیکردنەوە — زێدەکرن و گواستنەوە لەم مزادەدا تەنها بۆ تاقیکردنەوەیە.',
          badini: '⚡ مزادێ تاقیکرنێ — زێدەکرن و هنارتن بتنێ بۆ تاقیکرنێ نە.',
        })}
      </Text>
    </View>
  );
}

/**
 * Both wordings are built before pick takes one, so amountText runs for each. An amount that is
 * undefined, NaN or infinite becomes an empty string there, and the rest of the sentence stays as
 * it is.
 */
export function outbidStrip(newBidIqd: number | undefined, language: LanguageCode, textAlign: TextAlign) {
  return noticeStrip(
    OUTBID,
    pick(language, '⚡ Outbid Alert!', '⚡ تنبيه: تم تجاوز عطائك!'),
    pick(
      language,
      `New top bid: ${amountText(newBidIqd)} IQD — Bid now to take the lead!`,
      `وصل المزاد إلى ${amountText(newBidIqd)} د.ع — زايد الآن لاستعادة الصدارة!`,
    ),
    textAlign,
  );
}

/**
 * The price is optional in RoomWinner. The reducer fills it from the end event, or from the bid
 * shown at that moment when the event has none, so an event without a price on a lot showing
 * 10,000 gives 10,000 here.
 */
export function winnerStrip(winner: RoomWinner, language: LanguageCode, textAlign: TextAlign) {
  return noticeStrip(
    WINNER,
    pick(language, '🏆 Auction Closed!', '🏆 انتهى المزاد!'),
    pick(
      language,
      `Winner: ${winner.name} — ${amountText(winner.wonPriceIqd)} IQD`,
      `الفائز: ${winner.name} بمبلغ ${amountText(winner.wonPriceIqd)} د.ع`,
    ),
    textAlign,
  );
}

/**
 * Everything that differs between the two strips except their words, which depend on the language
 * and the amounts and so come to noticeStrip as arguments. A further strip needs a new tone, not a
 * new layout.
 */
interface StripTone {
  testID: string;
  /** How urgently a screen reader speaks the strip when it appears. */
  live: 'assertive' | 'polite';
  icon: 'alert-circle' | 'trophy';
  iconColor: string;
  strip: ViewStyle;
  title: TextStyle;
  body: TextStyle;
}

/**
 * The shared strip style comes first in the array and the tone's second, so a tone can override
 * the layout as well as add its background. The title and body take their whole text style from
 * the tone plus the alignment.
 */
function noticeStrip(tone: StripTone, title: string, body: string, textAlign: TextAlign) {
  return (
    <View style={[styles.strip, tone.strip]} testID={tone.testID} accessibilityLiveRegion={tone.live}>
      <Ionicons name={tone.icon} size={20} color={tone.iconColor} />
      <View style={roomStyles.stripText}>
        <Text style={[tone.title, { textAlign }]}>{title}</Text>
        <Text style={[tone.body, { textAlign }]}>{body}</Text>
      </View>
    </View>
  );
}

/**
 * This has to stand above OUTBID and WINNER: they read its entries while the module loads, and a
 * const read before its own line throws. The functions above may name all three because they read
 * them only when called.
 */
const styles = StyleSheet.create({
  demoNotice: { backgroundColor: '#FEF3C7', paddingHorizontal: 14, paddingVertical: 8 },
  demoText: { fontSize: 12, color: '#92400E', fontWeight: '600' },
  strip: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 14, paddingVertical: 10 },
  outbidStrip: { backgroundColor: '#FEE2E2' },
  outbidTitle: { fontSize: 14, fontWeight: '800', color: '#B91C1C' },
  outbidBody: { fontSize: 12, color: '#991B1B' },
  winnerStrip: { backgroundColor: '#D1FAE5' },
  winnerTitle: { fontSize: 14, fontWeight: '800', color: '#047857' },
  winnerBody: { fontSize: 12, color: '#065F46' },
});

/**
 * Assertive lets the screen reader break off what it is saying, as losing the lead calls for a
 * quick answer from the bidder.
 */
const OUTBID: StripTone = {
  testID: 'room-outbid-notice',
  live: 'assertive',
  icon: 'alert-circle',
  iconColor: '#B91C1C',
  strip: styles.outbidStrip,
  title: styles.outbidTitle,
  body: styles.outbidBody,
};

/**
 * Polite waits until the current speech is over, since a closed auction leaves nothing to hurry
 * for.
 */
const WINNER: StripTone = {
  testID: 'room-winner-notice',
  live: 'polite',
  icon: 'trophy',
  iconColor: '#047857',
  strip: styles.winnerStrip,
  title: styles.winnerTitle,
  body: styles.winnerBody,
};
