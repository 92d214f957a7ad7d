// One row of the bid history: the bidder's initial, name and city, the lead and "you" badges, the
// time and the amount.
import { memo } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { formatNumber, pick } from '../../core/i18n';
import type { BidRecord, LanguageCode, User } from '../../core/types';
import { AppTheme } from '../../core/ui/theme';
import { roomStyles } from './roomStyles';
import { historyRow } from './roomView';

interface HistoryRowProps {
  /** The row's key in the list (its bid's id), also its testID: a row keeps it when it moves. */
  rowKey: string;
  entry: BidRecord;
  isLeading: boolean;
  user: User | null;
  language: LanguageCode;
  currency: string;
}

/** Drawn when its bid or its lead changes, not when it moves down the list. */
export const HistoryRow = memo(function HistoryRow({
  rowKey,
  entry,
  isLeading,
  user,
  language,
  currency,
}: HistoryRowProps) {
  const row = historyRow(entry, isLeading, user);
  const amount =
    typeof entry.amountIqd === 'number' && Number.isFinite(entry.amountIqd)
      ? formatNumber(entry.amountIqd)
      : '—';
  return (
    <View
      testID={`room-history-row-${rowKey}`}
      style={[
        styles.historyRow,
        styles.skippedOutOfView,
        row.isLeading && styles.leadingRow,
        row.isOwn && styles.ownRow,
      ]}
    >
      <View
        style={[styles.avatar, row.isOwn ? styles.ownAvatar : row.isLeading ? styles.leadingAvatar : null]}
      >
        <Text style={styles.avatarText}>{row.avatar}</Text>
      </View>
      <View style={roomStyles.stripText}>
        <View style={styles.historyNameRow}>
          <Text style={styles.historyName} numberOfLines={1}>
            {row.name} • {row.city}
          </Text>
          {row.isLeading ? (
            <Text style={styles.leadingPill}>{pick(language, 'Leading 👑', 'المتصدر 👑')}</Text>
          ) : null}
          {row.isOwn ? <Text style={styles.youBadge}>{pick(language, 'You', 'أنت')}</Text> : null}
        </View>
        <Text style={styles.timestamp}>{typeof entry.timestamp === 'string' ? entry.timestamp : ''}</Text>
      </View>
      <Text style={styles.historyAmount}>
        {amount} {currency}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  historyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 8,
    borderRadius: AppTheme.radius.sm,
    backgroundColor: AppTheme.colors.canvas,
  },
  // In the browser a row out of view is neither laid out nor painted; it keeps its place at the
  // height it last had (about one row until then).
  skippedOutOfView:
    Platform.OS === 'web' ? ({ contentVisibility: 'auto', containIntrinsicSize: 'auto 52px' } as object) : {},
  leadingRow: { backgroundColor: '#EFF6FF', borderWidth: 1, borderColor: '#BFDBFE' },
  ownRow: { backgroundColor: '#ECFDF5', borderWidth: 1, borderColor: '#A7F3D0' },
  avatar: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.colors.textMuted,
  },
  leadingAvatar: { backgroundColor: '#3B82F6' },
  ownAvatar: { backgroundColor: AppTheme.colors.green },
  avatarText: { color: AppTheme.colors.textWhite, fontWeight: '800' },
  historyNameRow: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  historyName: { flexShrink: 1, fontSize: 13, fontWeight: '700', color: AppTheme.colors.textPrimary },
  leadingPill: {
    fontSize: 10,
    fontWeight: '800',
    color: '#1D4ED8',
    backgroundColor: '#DBEAFE',
    borderRadius: AppTheme.radius.full,
    paddingHorizontal: 6,
    paddingVertical: 1,
    overflow: 'hidden',
  },
  youBadge: {
    fontSize: 10,
    fontWeight: '800',
    color: AppTheme.colors.textWhite,
    backgroundColor: AppTheme.colors.green,
    borderRadius: AppTheme.radius.full,
    paddingHorizontal: 6,
    paddingVertical: 1,
    overflow: 'hidden',
  },
  timestamp: { fontSize: 11, color: AppTheme.colors.textMuted },
  historyAmount: { fontSize: 14, fontWeight: '800', color: AppTheme.colors.textPrimary },
});
