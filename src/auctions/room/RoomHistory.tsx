// The lot's bid history: its heading and one row per bid, newest first.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { pick } from '../../core/i18n';
import type { LanguageCode, User } from '../../core/types';
import { AppTheme } from '../../core/ui/theme';
import { HistoryRow } from './HistoryRow';
import type { RoomAuction, RoomLotSource, TextAlign } from './roomLot';
import { roomStyles } from './roomStyles';
import { useRoomValue } from './roomSource';

const shownHistory = (lot: RoomAuction) => lot.bidsHistory;
const keepHeld = () => true;

interface RoomHistoryProps {
  source: RoomLotSource;
  /** False while the history lies well below the visible part of the room: it then keeps its rows. */
  following: boolean;
  onLayout: (event: LayoutChangeEvent) => void;
  user: User | null;
  language: LanguageCode;
  currency: string;
  textAlign: TextAlign;
}

export const RoomHistory = memo(function RoomHistory({
  source,
  following,
  onLayout,
  user,
  language,
  currency,
  textAlign,
}: RoomHistoryProps) {
  // Out of view it keeps the rows it has, and takes the newest list as it comes near.
  const history = useRoomValue(source, shownHistory, following ? Object.is : keepHeld);
  const keys = new Set<string>();
  return (
    <View style={roomStyles.card} testID="room-history" onLayout={onLayout}>
      <HistoryHeading language={language} />
      {history && history.length > 0 ? (
        history.map((entry, index) => {
          // Rows follow their bid: a new bid at the top draws its own row and the previous leader's
          // (which loses the lead); the rows below only move.
          const bidId = typeof entry?.bidId === 'string' ? entry.bidId : '';
          const key = bidId !== '' && !keys.has(bidId) ? bidId : `at-${index}`;
          keys.add(key);
          return (
            <HistoryRow
              key={key}
              rowKey={key}
              entry={entry}
              isLeading={index === 0}
              user={user}
              language={language}
              currency={currency}
            />
          );
        })
      ) : (
        <Text style={[roomStyles.muted, { textAlign }]}>
          {pick(language, 'Be the first to place a bid!', 'كن أول من يفتتح المزاد!')}
        </Text>
      )}
    </View>
  );
});

const HistoryHeading = memo(function HistoryHeading({ language }: { language: LanguageCode }) {
  return (
    <View style={styles.historyHeading}>
      <Ionicons name="flame" size={18} color={AppTheme.colors.primary} />
      <Text style={roomStyles.cardHeading}>{pick(language, 'Live Bid Activity', 'سجل المزايدات الحية')}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  historyHeading: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
