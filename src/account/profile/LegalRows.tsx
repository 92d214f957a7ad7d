// The card of the two legal pages, privacy and bidding terms, each a row that opens its page. A guest
// reads other lines under the titles than a signed-in user, and the terms row's law badge.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { LanguageCode } from '../../core/types';
import { AccessibleTouchableOpacity } from '../../core/ui/accessible';
import { AppTheme } from '../../core/ui/theme';
import { hubStyles } from './hubStyles';
import { PRIVACY_BADGE_FLAG, TERMS_BADGE_SCALES, profileCopy } from './profileCopy';

/**
 * Both rows come from one table and one template, so a change to the markup reaches both.
 */
export function LegalRows({
  language,
  guest,
  onOpen,
}: {
  language: LanguageCode;
  /**
   * Changes wording and the terms badge only; both pages can be opened either way.
   */
  guest: boolean;
  /**
   * Receives the row's screen name as a plain string. The compiler does not check it, so the names
   * in the table must match the ones the handler knows.
   */
  onOpen: (screen: string) => void;
}) {
  const t = profileCopy(language);
  // The testID doubles as the React key and must stay unique. The icons are marked as constants
  // because a widened string would not fit the name property of Ionicons.
  const rows = [
    {
      testID: 'profile-privacy',
      icon: 'shield-checkmark-outline' as const,
      title: t.privacyTitle,
      badge: `${PRIVACY_BADGE_FLAG}${t.privacyBadge}`,
      sub: guest ? t.privacySubGuest : t.privacySubUser,
      screen: 'privacy_policy',
    },
    {
      testID: 'profile-terms',
      icon: 'document-text-outline' as const,
      title: t.termsTitle,
      badge: guest ? `${TERMS_BADGE_SCALES}${t.termsBadge}` : null,
      sub: guest ? t.termsSubGuest : t.termsSubUser,
      screen: 'terms_of_service',
    },
  ];
  // Filtering the label's parts drops a null badge, so a signed-in user's terms row is read as
  // title and subtitle, with no empty item between the commas.
  return (
    <View style={hubStyles.card}>
      {rows.map((row) => (
        <AccessibleTouchableOpacity
          key={row.testID}
          testID={row.testID}
          accessibilityLabel={[row.title, row.badge, row.sub].filter(Boolean).join(', ')}
          onPress={() => onOpen(row.screen)}
          style={[hubStyles.row, hubStyles.listRow]}
        >
          <Ionicons name={row.icon} size={22} color={AppTheme.colors.primary} />
          <View style={hubStyles.listRowBody}>
            <View style={[hubStyles.row, hubStyles.titleLine]}>
              <Text style={hubStyles.rowTitle}>{row.title}</Text>
              {row.badge ? (
                <View style={styles.lawBadge}>
                  <Text style={styles.lawBadgeText}>{row.badge}</Text>
                </View>
              ) : null}
            </View>
            <Text style={hubStyles.rowSub}>{row.sub}</Text>
          </View>
          <Ionicons name="chevron-forward" size={18} color={AppTheme.colors.textMuted} />
        </AccessibleTouchableOpacity>
      ))}
    </View>
  );
}

/**
 * Only the badge is styled here; the card and row layout come from hubStyles, so changing those
 * affects the hub's other cards too.
 */
const styles = StyleSheet.create({
  lawBadge: {
    backgroundColor: AppTheme.colors.surface,
    borderRadius: AppTheme.radius.full,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  lawBadgeText: { fontSize: 11, fontWeight: '700', color: AppTheme.colors.textSecondary },
});
