// The hub's header card: the photo (or the name's initial) that opens the photo change, the name,
// the phone and the badges (merchant, or gender and verified phone).
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { LanguageCode, User } from '../../core/types';
import { AccessibleImage, AccessibleTouchableOpacity } from '../../core/ui/accessible';
import { AppTheme } from '../../core/ui/theme';
import { initialOf } from '../leaderboardRecords';
import { SUCCESS_GREEN, hubStyles } from './hubStyles';
import { avatarButtonLabel, profileCopy } from './profileCopy';

/**
 * The only state kept here is the address of a photo that failed to load; everything else is
 * worked out from the props on each render. Choosing and uploading a photo belongs to the caller,
 * which reports progress back through busy.
 */
export function ProfileHeader({
  language,
  user,
  busy,
  onChangePhoto,
}: {
  language: LanguageCode;
  user: User;
  /** A new photo is on its way: the photo button waits. */
  busy: boolean;
  onChangePhoto: () => void;
}) {
  const t = profileCopy(language);
  // A photo that failed to load shows the letter instead, until the address changes.
  const [brokenAvatar, setBrokenAvatar] = useState<string | null>(null);
  // Only the role decides which badges show. A buyer whose isMerchant flag is set still gets the
  // gender and phone badges, even though the switch card may be offered to that account.
  const merchant = user.role === 'merchant';
  // The hub's avatar writes the initial in upper case (a lower-case Latin name shows its capital).
  const initial = initialOf(user.name)?.toUpperCase() ?? null;
  // Comparing addresses, not keeping a plain "failed" flag, is what lets a new photo appear by
  // itself. If a.jpg fails, brokenAvatar holds a.jpg and avatar becomes null, so the letter is
  // drawn; once user.avatar is b.jpg the two differ and the image is tried again. An empty or
  // non-text avatar goes straight to the letter.
  const avatar =
    typeof user.avatar === 'string' && user.avatar !== '' && user.avatar !== brokenAvatar
      ? user.avatar
      : null;

  // While busy, the button is both disabled and announced as busy, so a press cannot start a
  // second upload. Inside it the fallbacks run in order: photo, then initial, then the person icon
  // when the name gives no letter. Name and phone are checked to be text, so a malformed profile
  // leaves an empty line and does not put an object into a Text. Only the gender badge depends on
  // a value being present.
  return (
    <View testID="profile-header" style={[hubStyles.card, styles.headerCard]}>
      <AccessibleTouchableOpacity
        testID="profile-avatar"
        accessibilityLabel={avatarButtonLabel(language)}
        accessibilityState={{ busy }}
        disabled={busy}
        onPress={onChangePhoto}
        style={styles.avatarButton}
      >
        {avatar ? (
          <AccessibleImage
            testID="profile-avatar-image"
            source={{ uri: avatar }}
            style={styles.avatarImage}
            onError={() => setBrokenAvatar(avatar)}
          />
        ) : (
          <View style={styles.avatarLetter}>
            {initial ? (
              <Text testID="profile-avatar-letter" style={styles.avatarLetterText}>
                {initial}
              </Text>
            ) : (
              <Ionicons name="person" size={36} color={AppTheme.colors.textWhite} />
            )}
          </View>
        )}
        <View style={styles.cameraBadge}>
          <Ionicons name="camera" size={13} color={AppTheme.colors.textWhite} />
        </View>
      </AccessibleTouchableOpacity>
      <Text testID="profile-name" style={styles.name}>
        {typeof user.name === 'string' ? user.name : ''}
      </Text>
      <Text testID="profile-phone" style={styles.phone}>
        {typeof user.phone === 'string' ? user.phone : ''}
      </Text>
      <View style={[hubStyles.row, styles.badges]}>
        {merchant ? (
          <Badge testID="profile-badge-merchant" icon="shield-checkmark" text={t.merchantBadge} />
        ) : (
          <>
            {user.gender ? (
              <Badge
                testID="profile-badge-gender"
                icon={user.gender === 'female' ? 'female' : 'male'}
                text={user.gender === 'female' ? t.female : t.male}
              />
            ) : null}
            <Badge testID="profile-badge-phone" icon="shield-checkmark" text={t.phoneBadge} />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * A pill with icon and text in the same green. The icon type lists just the names used above, so a
 * new badge with another icon must extend it first.
 */
function Badge({
  testID,
  icon,
  text,
}: {
  testID: string;
  icon: 'shield-checkmark' | 'female' | 'male';
  text: string;
}) {
  return (
    <View testID={testID} style={[hubStyles.row, styles.badge]}>
      <Ionicons name={icon} size={13} color={SUCCESS_GREEN} />
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

/**
 * The photo and the letter circle share the same 88-point size and 44 radius, so falling back from
 * one to the other does not move the layout. The button around them is 92 wide, leaving 2 points
 * on each side. The camera badge is positioned absolutely over the corner, and its border in the
 * card colour makes it look cut out of the photo.
 */
const styles = StyleSheet.create({
  headerCard: { alignItems: 'center', gap: 6 },
  avatarButton: { width: 92, height: 92, borderRadius: 46, alignItems: 'center', justifyContent: 'center' },
  avatarImage: { width: 88, height: 88, borderRadius: 44, backgroundColor: AppTheme.colors.surface },
  avatarLetter: {
    width: 88,
    height: 88,
    borderRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.colors.primary,
  },
  avatarLetterText: { color: AppTheme.colors.textWhite, fontSize: 36, fontWeight: '800' },
  cameraBadge: {
    position: 'absolute',
    bottom: 2,
    right: 2,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.colors.textPrimary,
    borderWidth: 2,
    borderColor: AppTheme.colors.card,
  },
  name: { fontSize: 20, fontWeight: '800', color: AppTheme.colors.textPrimary },
  phone: { fontSize: 14, color: AppTheme.colors.textSecondary },
  badges: { flexWrap: 'wrap', justifyContent: 'center', gap: 6, marginTop: 4 },
  badge: {
    alignItems: 'center',
    gap: 4,
    backgroundColor: '#ECFDF5',
    borderRadius: AppTheme.radius.full,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  badgeText: { fontSize: 12, fontWeight: '700', color: SUCCESS_GREEN },
});
