// The card under the photos that tells the anti-sniping rule.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { pick } from '../../core/i18n';
import type { LanguageCode } from '../../core/types';
import type { TextAlign } from './roomLot';
import { roomStyles } from './roomStyles';

/**
 * memo skips drawing this card while both props stay equal, so the room around it can redraw
 * without touching it.
 */
export const AntiSnipingCard = memo(function AntiSnipingCard({
  language,
  textAlign,
}: {
  language: LanguageCode;
  textAlign: TextAlign;
}) {
  // The Arabic and English texts state the same 60 seconds as plain wording; a change to one needs
  // the same change in the other.
  return (
    <View style={[roomStyles.card, styles.antiSniping]}>
      <Ionicons name="shield-half-outline" size={16} color="#92400E" />
      <Text style={[styles.antiSnipingText, { textAlign }]}>
        {pick(
          language,
          'Anti-Sniping Rule: Any bid placed with less than 60 seconds left resets the timer back to 60 seconds.',
          'قاعدة منع القنص: أي مزايدة تتم في آخر 60 ثانية تعيد ضبط العداد تلقائياً إلى 60 ثانية كاملة.',
        )}
      </Text>
    </View>
  );
});

/**
 * antiSniping comes after the shared card style, so its colours win; flex: 1 keeps long text
 * wrapping beside the icon.
 */
const styles = StyleSheet.create({
  antiSniping: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#FFFBEB',
    borderColor: '#FDE68A',
  },
  antiSnipingText: { flex: 1, fontSize: 12, color: '#92400E' },
});
