// A won order that reached its end (delivered, returned, cancelled, lost, relisted): faded, not
// tappable, with the badge of its state.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { formatIqd, pick } from '../core/i18n';
import type { LanguageCode, WonOrder } from '../core/types';
import { AppTheme } from '../core/ui/theme';
import { BagThumb } from './BagThumb';
import { bagCopy } from './bagCopy';
import { pastBadge } from './bagRules';

/**
 * Purely a display of its two props: it has no state, no store access and no press handler. Unlike
 * ParcelCard it takes a single order, so orders that travelled together each get a card of their
 * own here.
 */
export function PastShipmentCard({ order, language }: { order: WonOrder; language: LanguageCode }) {
  const copy = bagCopy(language);
  // The badge brings its colours and its text in both languages, so the card needs no branch for
  // the different end states. A change to a state's look or wording belongs in pastBadge, not
  // here.
  const badge = pastBadge(order);
  // The order id is part of the test ids, which keeps them distinct when several cards are listed.
  // The title is cut at two lines, so a long one cannot stretch the card.
  return (
    <View testID={`bag-past-${order.orderId}`} style={styles.card}>
      <View style={styles.header}>
        <View
          testID={`bag-past-badge-${order.orderId}`}
          style={[styles.badge, { backgroundColor: badge.background, borderColor: badge.border }]}
        >
          <Ionicons name="trophy" size={13} color={badge.color} />
          <Text style={[styles.badgeText, { color: badge.color }]}>{pick(language, badge.en, badge.ar)}</Text>
        </View>
        <Text style={styles.orderId}>{order.orderId}</Text>
      </View>
      <View style={styles.body}>
        <BagThumb uri={order.image} size={56} />
        <View style={styles.info}>
          <Text style={styles.title} numberOfLines={2}>
            {order.title}
          </Text>
          <View style={styles.figure}>
            <Text style={styles.figureLabel}>{copy.winningBid}</Text>
            <Text style={styles.figureValue}>{formatIqd(order.winningBidIqd, language)}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The opacity sits on the outer card and so fades everything inside it, including the badge
 * colours and the thumbnail. The info column takes the width left by the picture, and the price
 * wraps under its label when both do not fit on one line.
 */
const styles = StyleSheet.create({
  card: {
    opacity: 0.88,
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
    borderRadius: AppTheme.radius.md,
    backgroundColor: AppTheme.colors.card,
    padding: 12,
    gap: 10,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: AppTheme.radius.full,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  badgeText: { fontSize: 12, fontWeight: '800' },
  orderId: { fontSize: 12, fontWeight: '700', color: AppTheme.colors.textMuted },
  body: { flexDirection: 'row', gap: 12 },
  info: { flex: 1, gap: 4 },
  title: { fontSize: 14, fontWeight: '700', color: AppTheme.colors.textPrimary, textAlign: 'left' },
  figure: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  figureLabel: { fontSize: 12, color: AppTheme.colors.textSecondary },
  figureValue: { fontSize: 13, fontWeight: '800', color: AppTheme.colors.textPrimary },
});
