// The bar above the home feed: the wordmark, the sign-in link for guests and the search box whose
// text the feed filters by.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Platform, StyleSheet, Text, View, type TextStyle, type ViewProps } from 'react-native';

import { auctionBrowseCopy, getTranslation, isRtl } from '../i18n';
import { useAppStore } from '../store/appStore';
import { AccessibleTextInput, AccessibleTouchableOpacity } from '../ui/accessible';
import { AppTheme } from '../ui/theme';

const { colors, radius } = AppTheme;

// Clearing leaves the keyboard and the focus as they are. A touch does not move the focus; in the
// browser a mouse press on the button would, unless its default is prevented.
const KEEP_INPUT_FOCUS: ViewProps =
  Platform.OS === 'web'
    ? ({ onMouseDown: (e: { preventDefault(): void }) => e.preventDefault() } as ViewProps)
    : {};

// The rounded box around the input is the field; the browser's own focus ring would draw a
// second, square one inside it.
const NO_FOCUS_RING = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

export function Header() {
  const language = useAppStore((s) => s.language);
  const searchQuery = useAppStore((s) => s.searchQuery);
  const signedIn = useAppStore((s) => s.currentUser != null);
  const rtl = isRtl(language);
  const copy = auctionBrowseCopy[language];
  const row = rtl ? styles.rowRtl : styles.row;

  const setSearchQuery = (text: string) => useAppStore.getState().setSearchQuery(text);

  return (
    <View style={styles.bar} testID="header">
      <View style={[styles.top, row]}>
        {/* The wordmark reads left to right in every language. */}
        <Text style={styles.wordmark} testID="header-wordmark">
          TAVRO<Text style={styles.wordmarkDot}>.</Text>
        </Text>
        {signedIn ? null : (
          <AccessibleTouchableOpacity
            testID="header-sign-in"
            accessibilityLabel={getTranslation(language).loginBtn}
            onPress={() => useAppStore.getState().openAuthModal()}
            style={styles.signIn}
          >
            <Text style={styles.signInText}>{copy.signIn}</Text>
          </AccessibleTouchableOpacity>
        )}
      </View>
      <View style={[styles.search, row]}>
        <Ionicons name="search" size={18} color={colors.textSecondary} />
        <AccessibleTextInput
          testID="header-search"
          accessibilityRole="search"
          value={searchQuery}
          onChangeText={setSearchQuery}
          placeholder={copy.search}
          placeholderTextColor={colors.textSecondary}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          style={[styles.input, NO_FOCUS_RING, { textAlign: rtl ? 'right' : 'left' }]}
        />
        {searchQuery !== '' ? (
          <View {...KEEP_INPUT_FOCUS}>
            <AccessibleTouchableOpacity
              testID="header-search-clear"
              accessibilityLabel={copy.clearSearch}
              hitSlop={0}
              onPress={() => setSearchQuery('')}
              style={styles.clear}
            >
              <Ionicons name="close-circle" size={18} color={colors.textMuted} />
            </AccessibleTouchableOpacity>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.card,
    paddingHorizontal: 16,
    paddingBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  row: { flexDirection: 'row' },
  rowRtl: { flexDirection: 'row-reverse' },
  top: { minHeight: 54, alignItems: 'center', justifyContent: 'space-between' },
  wordmark: {
    fontSize: 24,
    fontWeight: '900',
    letterSpacing: 1.5,
    color: colors.textPrimary,
    writingDirection: 'ltr',
  },
  wordmarkDot: { color: colors.primaryDark },
  signIn: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 8 },
  signInText: { color: colors.primaryDark, fontSize: 15, fontWeight: '700' },
  search: {
    minHeight: 48,
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radius.sm,
    paddingHorizontal: 12,
    gap: 8,
  },
  // The box around the input is the field; the browser's own focus ring would draw a second one.
  input: {
    flex: 1,
    minHeight: 48,
    fontSize: 15,
    color: colors.textPrimary,
    paddingVertical: 0,
    outlineWidth: 0,
  },
  clear: { justifyContent: 'center', alignItems: 'center' },
});
