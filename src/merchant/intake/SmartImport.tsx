// Step 1's product import: the listing-method tabs, the manual card's scan banner, and the
// smart-import card (photo scan, product link, and the quick-fill card of the draft).
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AccessibleTextInput, AccessibleTouchableOpacity } from '../../core/ui/accessible';
import { AppTheme } from '../../core/ui/theme';
import { smartImportCopy, type TwoLanguageText } from '../importCopy';
import { ScraperQuickFillCard } from '../ScraperQuickFillCard';
import type { ListingMethod } from './smartImport';
import type { SmartImportApi } from './useSmartImport';

/**
 * Used both as a dark surface, for the scan panel and the extract button, and as the text and icon
 * colour on the green camera button, so changing it affects both roles.
 */
const DARK = '#111827';
const DARK_TEXT = '#D1D5DB';
const RED = '#DC2626';

/**
 * Returns a picker bound to the layout direction: with isRtl true, t(copy) gives copy.ar,
 * otherwise copy.en. Direction and language are thus tied together, and every right-to-left
 * language reads the Arabic text. It calls no React hook itself, so the picker is simply rebuilt
 * on each render.
 */
function useTexts(isRtl: boolean) {
  return (text: TwoLanguageText) => (isRtl ? text.ar : text.en);
}

/**
 * A controlled tab row: it keeps no selection of its own, so a press changes nothing on screen
 * until the parent passes back a new listingMethod.
 */
export function ListingMethodTabs({
  listingMethod,
  onChange,
  isRtl,
}: {
  listingMethod: ListingMethod;
  /**
   * Called on every tab press, also for the tab that is already selected, so the parent must
   * accept the current value again.
   */
  onChange: (method: ListingMethod) => void;
  isRtl: boolean;
}) {
  const t = useTexts(isRtl);
  // The array order is the reading order: manual comes first, which is the left side in English
  // and the right side under rtl. Each method value also serves as React key and as the end of the
  // testID, for example listing-method-ai_scraper, so renaming a value changes the ids that tests
  // look up.
  const tabs: { method: ListingMethod; icon: 'camera' | 'sparkles'; label: TwoLanguageText }[] = [
    { method: 'manual', icon: 'camera', label: smartImportCopy.tabManual },
    { method: 'ai_scraper', icon: 'sparkles', label: smartImportCopy.tabSmart },
  ];
  return (
    <View
      role="tablist"
      accessibilityLabel={t(smartImportCopy.listingMethod)}
      style={[styles.tabs, styles.row, { direction: isRtl ? 'rtl' : 'ltr' }]}
      testID="listing-method-tabs"
    >
      {tabs.map(({ method, icon, label }) => {
        // One comparison drives the accessibility state, the background, the text style and the
        // icon colour, so what is announced and what is seen cannot drift apart.
        const selected = listingMethod === method;
        // The zero hitSlop asks for no touch area beyond the tab's own edges; the tabs sit only 4
        // points apart, and a larger one would reach into the neighbour.
        return (
          <AccessibleTouchableOpacity
            key={method}
            role="tab"
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            accessibilityLabel={t(label)}
            hitSlop={0}
            onPress={() => onChange(method)}
            style={[styles.tab, styles.row, selected ? styles.tabSelected : null]}
            testID={`listing-method-${method}`}
          >
            <Ionicons
              name={icon}
              size={16}
              color={selected ? AppTheme.colors.textPrimary : AppTheme.colors.textMuted}
            />
            <Text style={[styles.tabText, selected ? styles.tabTextSelected : null]} numberOfLines={1}>
              {t(label)}
            </Text>
          </AccessibleTouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * Offers the camera scan from the manual card with the same handler and the same isScanning flag
 * as the card's camera button, so a running scan blocks both entry points. The banner does not
 * change tabs itself; showing the result is left to the hook's listingMethod.
 */
export function ScanBanner({ smart, isRtl }: { smart: SmartImportApi; isRtl: boolean }) {
  const t = useTexts(isRtl);
  const align = isRtl ? styles.right : styles.left;
  // The touchable is announced as one element, so its label joins title and text, for instance
  // "title, text". While a scan runs it is both disabled and dimmed: the first stops the press,
  // the second shows why nothing happens.
  return (
    <AccessibleTouchableOpacity
      onPress={smart.handleScanObjectWithCamera}
      disabled={smart.isScanning}
      accessibilityLabel={`${t(smartImportCopy.bannerTitle)}, ${t(smartImportCopy.bannerText)}`}
      style={[
        styles.banner,
        styles.row,
        { direction: isRtl ? 'rtl' : 'ltr' },
        smart.isScanning ? styles.dimmed : null,
      ]}
      testID="scan-banner"
    >
      <View style={styles.bannerIcon}>
        <Ionicons name="sparkles" size={20} color={AppTheme.colors.textWhite} />
      </View>
      <View style={styles.bannerTexts}>
        <Text style={[styles.bannerTitle, align]}>{t(smartImportCopy.bannerTitle)}</Text>
        <Text style={[styles.bannerText, align]}>{t(smartImportCopy.bannerText)}</Text>
      </View>
      <Ionicons name="camera-outline" size={22} color={AppTheme.colors.green} />
    </AccessibleTouchableOpacity>
  );
}

/**
 * Draws the hook's state and sends presses back to it, holding nothing itself, which is why it can
 * unmount on a tab switch without losing work. Scanning and importing have separate flags: a
 * running scan disables both photo buttons but leaves the link button usable, and a running link
 * import does the reverse. Failures of either kind appear in the one error line under the link
 * field.
 */
export function SmartImportCard({
  smart,
  isRtl,
  onPreviewPhoto,
}: {
  /**
   * Three fields have an empty form that hides or replaces something: importError '' removes the
   * error line, an empty scanStatus falls back to the general analyzing text, and a falsy draft
   * removes the quick-fill card.
   */
  smart: SmartImportApi;
  isRtl: boolean;
  /**
   * Handed unchanged to the quick-fill card, which exists only while there is a draft; nothing
   * else in this component calls it.
   */
  onPreviewPhoto: (address: string) => void;
}) {
  const t = useTexts(isRtl);
  const row = styles.row;
  // Set on the texts separately, because the layout direction on the outer view orders the rows
  // but should not be relied on to align the text inside them.
  const align = isRtl ? styles.right : styles.left;
  // Direction is set once on the outer view and inherited, so the rows mirror without a
  // row-reverse style. The scan status is a polite live region, which waits for the screen reader
  // to finish, while the error is assertive and interrupts. During an import the button changes
  // icon, text and label together and also reports itself busy, so the state does not depend on
  // the spinner being seen.
  return (
    <View testID="smart-import-card" style={{ direction: isRtl ? 'rtl' : 'ltr' }}>
      <View style={styles.vision}>
        <View style={[row, styles.visionBadge]}>
          <Ionicons name="sparkles" size={14} color={AppTheme.colors.green} />
          <Text style={styles.visionBadgeText}>{t(smartImportCopy.visionBadge)}</Text>
        </View>
        <Text role="heading" style={[styles.visionTitle, align]}>
          {t(smartImportCopy.visionTitle)}
        </Text>
        <Text style={[styles.visionText, align]}>{t(smartImportCopy.visionText)}</Text>
        <View style={[row, styles.visionButtons]}>
          <AccessibleTouchableOpacity
            onPress={smart.handleScanObjectWithCamera}
            disabled={smart.isScanning}
            accessibilityLabel={t(smartImportCopy.openCamera)}
            style={[row, styles.cameraButton, smart.isScanning ? styles.dimmed : null]}
            testID="smart-scan-camera"
          >
            <Ionicons name="camera" size={18} color={DARK} />
            <Text style={styles.cameraText}>{t(smartImportCopy.openCamera)}</Text>
          </AccessibleTouchableOpacity>
          <AccessibleTouchableOpacity
            onPress={smart.handleScanObjectFromGallery}
            disabled={smart.isScanning}
            accessibilityLabel={t(smartImportCopy.gallery)}
            style={[row, styles.galleryButton, smart.isScanning ? styles.dimmed : null]}
            testID="smart-scan-gallery"
          >
            <Ionicons name="image-outline" size={18} color={AppTheme.colors.textWhite} />
            <Text style={styles.galleryText}>{t(smartImportCopy.gallery)}</Text>
          </AccessibleTouchableOpacity>
        </View>
        {smart.isScanning ? (
          <View style={[row, styles.scanning]} accessibilityLiveRegion="polite" testID="smart-scan-status">
            <ActivityIndicator color={AppTheme.colors.green} />
            <Text style={[styles.scanningText, align]}>
              {smart.scanStatus || t(smartImportCopy.analyzing)}
            </Text>
          </View>
        ) : null}
      </View>

      <View style={styles.divider}>
        <View style={styles.line} />
        <Text style={styles.dividerText}>{t(smartImportCopy.orViaUrl)}</Text>
        <View style={styles.line} />
      </View>

      <Text style={[styles.label, align]}>{t(smartImportCopy.urlLabel)}</Text>
      <View style={[row, styles.urlField]}>
        <Ionicons name="link-outline" size={18} color={AppTheme.colors.textMuted} />
        <AccessibleTextInput
          value={smart.productUrl}
          onChangeText={smart.setProductUrl}
          placeholder={t(smartImportCopy.urlPlaceholder)}
          accessibilityLabel={t(smartImportCopy.urlLabel)}
          placeholderTextColor={AppTheme.colors.textMuted}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="url"
          inputMode="url"
          style={styles.urlInput}
          testID="smart-import-url"
        />
      </View>
      {smart.importError !== '' ? (
        <Text
          style={[styles.error, align]}
          accessibilityLiveRegion="assertive"
          role="alert"
          testID="smart-import-error"
        >
          {smart.importError}
        </Text>
      ) : null}
      <AccessibleTouchableOpacity
        onPress={smart.handleScrapeProduct}
        disabled={smart.isImporting}
        accessibilityLabel={t(smart.isImporting ? smartImportCopy.extracting : smartImportCopy.extract)}
        accessibilityState={{ busy: smart.isImporting }}
        style={[row, styles.extract, smart.isImporting ? styles.dimmed : null]}
        testID="smart-import-extract"
      >
        {smart.isImporting ? (
          <ActivityIndicator color={AppTheme.colors.textWhite} />
        ) : (
          <Ionicons name="sparkles" size={18} color={AppTheme.colors.textWhite} />
        )}
        <Text style={styles.extractText}>
          {t(smart.isImporting ? smartImportCopy.extracting : smartImportCopy.extract)}
        </Text>
      </AccessibleTouchableOpacity>

      {smart.draft ? (
        <ScraperQuickFillCard
          product={smart.draft}
          onApply={smart.applyDraft}
          onDiscard={smart.discardDraft}
          onPreviewPhoto={onPreviewPhoto}
          isRtl={isRtl}
        />
      ) : null}
    </View>
  );
}

/**
 * Later entries in a style array win, so the shared pieces such as row come first and dimmed comes
 * last. The two scan buttons share their row by flex 2 and 1, which gives the camera the larger
 * part. The link input is fixed to left-to-right and left-aligned even in the Arabic layout,
 * because a web address reads that way; removing those two properties would let it follow the
 * surrounding direction. Its minHeight of 48 also sets the height of the bordered field around it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  left: { textAlign: 'left', writingDirection: 'ltr' },
  right: { textAlign: 'right', writingDirection: 'rtl' },
  dimmed: { opacity: 0.5 },
  tabs: {
    padding: 4,
    gap: 4,
    borderRadius: AppTheme.radius.md,
    backgroundColor: AppTheme.colors.surface,
    marginBottom: 16,
  },
  tab: {
    flex: 1,
    gap: 6,
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderRadius: AppTheme.radius.sm,
  },
  tabSelected: {
    backgroundColor: AppTheme.colors.card,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  tabText: { color: AppTheme.colors.textMuted, fontSize: 13, fontWeight: '600', flexShrink: 1 },
  tabTextSelected: { color: AppTheme.colors.textPrimary, fontWeight: '800' },
  banner: {
    gap: 12,
    padding: 12,
    marginVertical: 12,
    borderRadius: AppTheme.radius.md,
    borderWidth: 1,
    borderColor: '#A7F3D0',
    backgroundColor: '#ECFDF5',
  },
  bannerIcon: {
    width: 40,
    height: 40,
    borderRadius: AppTheme.radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.colors.green,
  },
  bannerTexts: { flex: 1, gap: 2 },
  bannerTitle: { color: '#065F46', fontSize: 14, fontWeight: '800' },
  bannerText: { color: '#047857', fontSize: 12 },
  vision: {
    gap: 10,
    padding: 16,
    borderRadius: AppTheme.radius.lg,
    borderWidth: 1,
    borderColor: AppTheme.colors.green,
    backgroundColor: DARK,
  },
  visionBadge: {
    alignSelf: 'flex-start',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: AppTheme.radius.full,
    backgroundColor: 'rgba(16, 185, 129, 0.15)',
  },
  visionBadgeText: { color: '#6EE7B7', fontSize: 11, fontWeight: '700' },
  visionTitle: { color: AppTheme.colors.textWhite, fontSize: 18, fontWeight: '800' },
  visionText: { color: DARK_TEXT, fontSize: 13, lineHeight: 19 },
  visionButtons: { gap: 8 },
  cameraButton: {
    flex: 2,
    gap: 6,
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderRadius: AppTheme.radius.sm,
    backgroundColor: AppTheme.colors.green,
  },
  cameraText: { color: DARK, fontSize: 13, fontWeight: '800', flexShrink: 1 },
  galleryButton: {
    flex: 1,
    gap: 6,
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderRadius: AppTheme.radius.sm,
    borderWidth: 1,
    borderColor: '#374151',
  },
  galleryText: { color: AppTheme.colors.textWhite, fontSize: 13, fontWeight: '700' },
  scanning: { gap: 8 },
  scanningText: { color: '#6EE7B7', fontSize: 12, flex: 1 },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 18 },
  line: { flex: 1, height: 1, backgroundColor: AppTheme.colors.border },
  dividerText: { color: AppTheme.colors.textMuted, fontSize: 11, fontWeight: '700' },
  label: { color: AppTheme.colors.textPrimary, fontSize: 13, fontWeight: '700', marginBottom: 6 },
  urlField: {
    gap: 8,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
    borderRadius: AppTheme.radius.sm,
    backgroundColor: AppTheme.colors.card,
  },
  urlInput: {
    flex: 1,
    minHeight: 48,
    color: AppTheme.colors.textPrimary,
    fontSize: 14,
    textAlign: 'left',
    writingDirection: 'ltr',
  },
  error: { color: RED, fontSize: 12, marginTop: 6 },
  extract: {
    gap: 8,
    marginTop: 12,
    justifyContent: 'center',
    borderRadius: AppTheme.radius.sm,
    backgroundColor: DARK,
  },
  extractText: { color: AppTheme.colors.textWhite, fontSize: 14, fontWeight: '700' },
});
