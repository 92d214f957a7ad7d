// The product draft a link import or a photo scan produced, for the merchant to look over before
// it fills the intake form. A pure view: each control only calls back.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AccessibleImage, AccessibleTouchableOpacity, useFocusOnAppear } from '../core/ui/accessible';
import { AppTheme } from '../core/ui/theme';
import { quickFillCopy, type TwoLanguageText } from './importCopy';
import type { ScrapedProduct } from './scrapedProduct';

/**
 * The card keeps no state of its own, so the parent must remove it or pass another product after a
 * callback. onDiscard serves both the close icon and the Discard button, and isRtl selects the
 * language as well as the direction.
 */
export interface ScraperQuickFillCardProps {
  product: ScrapedProduct;
  onApply: () => void;
  onDiscard: () => void;
  /**
   * Receives the image address exactly as it stands in the draft, not its position in the strip.
   */
  onPreviewPhoto: (address: string) => void;
  isRtl: boolean;
}

/**
 * Used both to cut the list and to work out the remainder, so the two cannot disagree: seven specs
 * give five lines and "+ 2".
 */
export const VISIBLE_SPECS = 5;

/**
 * Text colour shared by the condition tag and the warnings box, each drawn on the paler amber
 * below.
 */
const AMBER = '#B45309';
const AMBER_BG = '#FEF3C7';

/**
 * The comparison is exact, and text other than the two named values takes the conditionNew
 * wording. The card therefore calls this only for a non-empty condition; otherwise a draft that
 * says nothing about its condition would be labelled too.
 */
function conditionText(condition: string): TwoLanguageText {
  if (condition === 'New Open Box') return quickFillCopy.conditionOpenBox;
  if (condition === 'Used') return quickFillCopy.conditionUsed;
  return quickFillCopy.conditionNew;
}

// Each draft the card is given is numbered once, so that a new draft in a card already shown is
// announced like the first.
const draftNumbers = new WeakMap<object, number>();
/**
 * One counter for every card in the app, kept outside the component so that a number is not handed
 * out again after a card unmounts and another mounts.
 */
let lastDraftNumber = 0;
/**
 * Goes by object identity, not contents. The first draft gets 1 and finds 1 again on each redraw,
 * while a spread copy of it gets 2. A draft changed in place keeps its number, so it would not
 * count as new. The weak keys let drafts no longer in use be collected.
 */
function draftNumber(product: ScrapedProduct): number {
  let n = draftNumbers.get(product);
  if (n === undefined) {
    lastDraftNumber += 1;
    n = lastDraftNumber;
    // Without this store each render would produce a new number, and a plain redraw would look
    // like a new draft.
    draftNumbers.set(product, n);
  }
  return n;
}

/**
 * Turns a field of unknown shape into a list that is fit to draw: a value that is not an array
 * becomes an empty list, and entries that are not strings are dropped. For example ['a', 3, null,
 * 'b'] gives ['a', 'b']. Empty strings and duplicates stay, and the order is kept.
 */
function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/**
 * First reduces the draft to checked local values, then hands its number and spoken text to the
 * focus hook, then draws. A field of the wrong type is treated as missing, so a faulty draft loses
 * a section instead of breaking the card. The hook runs on every render, so no early return may be
 * placed above it.
 */
export function ScraperQuickFillCard({
  product,
  onApply,
  onDiscard,
  onPreviewPhoto,
  isRtl,
}: ScraperQuickFillCardProps) {
  // Picks the wording for the card's own labels only. Texts from the draft, such as specs,
  // category and warnings, are shown as written.
  const t = (text: TwoLanguageText) => (isRtl ? text.ar : text.en);
  // The card sets its own direction, so rows run right to left in Arabic wherever it is placed.
  const row = styles.row;
  // Alignment is set on the texts themselves, next to the direction set on the card.
  const align = isRtl ? styles.textRtl : styles.textLtr;
  // Positions are counted after filtering, so [null, 'a'] makes 'a' the cover and image 1. The
  // keys below join index and text, which keeps two equal addresses or specs from clashing.
  const images = texts(product.images);
  const specs = texts(product.specs);
  const warnings = texts(product.warnings);
  // The empty string stands for no value here and in the next two fields, and each tag is left out
  // when it meets one.
  const brand = typeof product.brand === 'string' ? product.brand : '';
  const condition = typeof product.condition === 'string' ? product.condition : '';
  const category = typeof product.category === 'string' ? product.category : '';
  const price = product.retailPriceIqd;
  // Lets 153000 through but not 0, NaN, an infinite value or the text '153000'. Because price and
  // this flag are both constants, the compiler carries the number check over to the formatting
  // call further down.
  const showPrice = typeof price === 'number' && Number.isFinite(price) && price !== 0;
  // Used twice, as the visible badge and as the first part of the spoken text, so what is heard
  // matches what is shown.
  const badge =
    product.sourcePlatform === 'gemini_vision_camera'
      ? quickFillCopy.badgeVision
      : quickFillCopy.badgeExtracted;
  // With no title the blank part is filtered out and the badge is spoken alone, without a trailing
  // comma. The title element is still drawn then, so the focus ref has something to attach to.
  const title = typeof product.title === 'string' ? product.title : '';
  // The card appears below the control that asked for it: its title takes the focus, spoken with
  // the badge that says where it came from.
  const titleRef = useFocusOnAppear<Text>(
    draftNumber(product),
    [t(badge), title].filter((part) => part.trim() !== '').join(', '),
  );

  // Photos, specs, price and warnings each disappear as a whole when they have nothing to show,
  // whereas the header, the title and the two buttons are drawn for every draft. Direction is set
  // once on the outer view and inherited by the rows; the photo strip overrides it.
  return (
    <View style={[styles.card, { direction: isRtl ? 'rtl' : 'ltr' }]} testID="quick-fill-card">
      <View style={[row, styles.header]} testID="quick-fill-header">
        <View style={[row, styles.badge]}>
          <Ionicons name="sparkles" size={14} color={AppTheme.colors.green} />
          <Text style={styles.badgeText} testID="quick-fill-badge">
            {t(badge)}
          </Text>
        </View>
        <AccessibleTouchableOpacity
          onPress={onDiscard}
          accessibilityLabel={t(quickFillCopy.close)}
          style={styles.close}
          testID="quick-fill-close"
        >
          <Ionicons name="close" size={20} color={AppTheme.colors.textSecondary} />
        </AccessibleTouchableOpacity>
      </View>

      {images.length > 0 ? (
        // The strip keeps its left-to-right order in every language.
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          contentContainerStyle={styles.stripContent}
          testID="quick-fill-photos"
        >
          {images.map((address, index) => (
            <AccessibleTouchableOpacity
              key={`${index}:${address}`}
              onPress={() => onPreviewPhoto(address)}
              accessibilityLabel={`${t(quickFillCopy.enlargePhoto)} ${index + 1}`}
              hitSlop={0}
              style={styles.thumbFrame}
              testID={`quick-fill-photo-${index}`}
            >
              <AccessibleImage source={{ uri: address }} style={styles.thumb} resizeMode="cover" />
              {index === 0 ? (
                <View style={styles.coverBar}>
                  <Text style={styles.coverText}>{t(quickFillCopy.cover)}</Text>
                </View>
              ) : null}
            </AccessibleTouchableOpacity>
          ))}
        </ScrollView>
      ) : null}

      <Text ref={titleRef} style={[styles.title, align]} numberOfLines={2} testID="quick-fill-title">
        {title}
      </Text>

      <View style={[row, styles.tags]}>
        {brand !== '' ? (
          <View style={[row, styles.tag]} testID="quick-fill-brand">
            <Ionicons name="pricetag-outline" size={12} color={AppTheme.colors.textSecondary} />
            <Text style={styles.tagText}>{brand}</Text>
          </View>
        ) : null}
        {condition !== '' ? (
          <View style={[styles.tag, styles.tagAmber]} testID="quick-fill-condition">
            <Text style={[styles.tagText, styles.tagAmberText]}>{t(conditionText(condition))}</Text>
          </View>
        ) : null}
        {category !== '' ? (
          <View style={styles.tag} testID="quick-fill-category">
            <Text style={styles.tagText}>{category}</Text>
          </View>
        ) : null}
      </View>

      {specs.length > 0 ? (
        <View style={styles.section} testID="quick-fill-specs">
          <View style={[row, styles.sectionHead]}>
            <Ionicons name="checkmark-circle" size={16} color={AppTheme.colors.green} />
            <Text
              style={[styles.sectionTitle, align]}
            >{`${t(quickFillCopy.specsHeading)} (${specs.length}):`}</Text>
          </View>
          {specs.slice(0, VISIBLE_SPECS).map((spec, index) => (
            <View key={`${index}:${spec}`} style={[row, styles.specLine]}>
              <Text style={styles.bullet}>•</Text>
              <Text style={[styles.specText, align]} numberOfLines={2}>
                {spec}
              </Text>
            </View>
          ))}
          {specs.length > VISIBLE_SPECS ? (
            <Text style={[styles.more, align]} testID="quick-fill-more-specs">
              {`+ ${specs.length - VISIBLE_SPECS} ${t(quickFillCopy.moreSpecs)}`}
            </Text>
          ) : null}
        </View>
      ) : null}

      {showPrice ? (
        <View style={[row, styles.price]} testID="quick-fill-price">
          <Ionicons name="logo-usd" size={18} color={AppTheme.colors.green} />
          <Text style={[styles.priceLabel, align]}>{t(quickFillCopy.priceLabel)}</Text>
          <Text style={styles.priceAmount}>{`${new Intl.NumberFormat().format(price)} IQD`}</Text>
        </View>
      ) : null}

      {warnings.length > 0 ? (
        <View style={styles.warnings} testID="quick-fill-warnings">
          <Text style={[styles.warningsTitle, align]}>{t(quickFillCopy.warningsHeading)}</Text>
          {warnings.map((warning, index) => (
            <Text key={`${index}:${warning}`} style={[styles.warningText, align]}>
              {`• ${warning}`}
            </Text>
          ))}
        </View>
      ) : null}

      <View style={[row, styles.actions]} testID="quick-fill-actions">
        <AccessibleTouchableOpacity onPress={onDiscard} style={styles.discard} testID="quick-fill-discard">
          <Text style={styles.discardText}>{t(quickFillCopy.discard)}</Text>
        </AccessibleTouchableOpacity>
        <AccessibleTouchableOpacity onPress={onApply} style={[row, styles.apply]} testID="quick-fill-apply">
          <Ionicons name="checkmark" size={18} color={AppTheme.colors.textWhite} />
          <Text style={styles.applyText}>{t(quickFillCopy.apply)}</Text>
        </AccessibleTouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Where styles are combined in an array the later entry wins, so specLine must follow row for its
 * flex-start to replace the centring and keep the bullet at the top of a two-line spec. The cover
 * bar is positioned absolutely inside thumbFrame, whose hidden overflow clips it to the rounded
 * corners. Apply takes twice the share of Discard: in a row 308 wide, the gap of 8 leaves 300,
 * split into 200 and 100. The amount keeps left-to-right writing so that number and currency hold
 * their order in Arabic.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 16,
    padding: 14,
    borderRadius: AppTheme.radius.md,
    backgroundColor: AppTheme.colors.card,
    borderWidth: 1,
    borderColor: AppTheme.colors.green,
    gap: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  textLtr: { textAlign: 'left', writingDirection: 'ltr' },
  textRtl: { textAlign: 'right', writingDirection: 'rtl' },
  header: { justifyContent: 'space-between' },
  badge: {
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: AppTheme.radius.full,
    backgroundColor: '#ECFDF5',
    flexShrink: 1,
  },
  badgeText: { color: '#047857', fontSize: 12, fontWeight: '700', flexShrink: 1 },
  close: { alignItems: 'center', justifyContent: 'center' },
  strip: { flexGrow: 0, direction: 'ltr' },
  stripContent: { flexDirection: 'row', gap: 8 },
  thumbFrame: {
    width: 72,
    height: 72,
    minWidth: 72,
    minHeight: 72,
    borderRadius: AppTheme.radius.sm,
    overflow: 'hidden',
    backgroundColor: AppTheme.colors.surface,
  },
  thumb: { width: 72, height: 72 },
  coverBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 2,
    backgroundColor: 'rgba(16, 185, 129, 0.9)',
  },
  coverText: { color: AppTheme.colors.textWhite, fontSize: 10, fontWeight: '700', textAlign: 'center' },
  title: { color: AppTheme.colors.textPrimary, fontSize: 16, fontWeight: '700' },
  tags: { flexWrap: 'wrap', gap: 6 },
  tag: {
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: AppTheme.radius.xs,
    backgroundColor: AppTheme.colors.surface,
  },
  tagText: { color: AppTheme.colors.textSecondary, fontSize: 12, fontWeight: '600' },
  tagAmber: { backgroundColor: AMBER_BG },
  tagAmberText: { color: AMBER },
  section: { gap: 4 },
  sectionHead: { gap: 6 },
  sectionTitle: { color: AppTheme.colors.textPrimary, fontSize: 13, fontWeight: '700', flexShrink: 1 },
  specLine: { gap: 6, alignItems: 'flex-start' },
  bullet: { color: AppTheme.colors.green, fontSize: 13 },
  specText: { color: AppTheme.colors.textSecondary, fontSize: 13, flex: 1 },
  more: { color: AppTheme.colors.textMuted, fontSize: 12, fontStyle: 'italic' },
  price: {
    gap: 8,
    padding: 10,
    borderRadius: AppTheme.radius.sm,
    backgroundColor: '#ECFDF5',
  },
  priceLabel: { color: '#047857', fontSize: 13, fontWeight: '600', flex: 1 },
  priceAmount: { color: '#047857', fontSize: 15, fontWeight: '800', writingDirection: 'ltr' },
  warnings: { gap: 4, padding: 10, borderRadius: AppTheme.radius.sm, backgroundColor: AMBER_BG },
  warningsTitle: { color: AMBER, fontSize: 13, fontWeight: '700' },
  warningText: { color: AMBER, fontSize: 12 },
  actions: { gap: 8 },
  discard: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: AppTheme.radius.sm,
    backgroundColor: AppTheme.colors.surface,
  },
  discardText: { color: AppTheme.colors.textSecondary, fontSize: 14, fontWeight: '700' },
  apply: {
    flex: 2,
    gap: 6,
    justifyContent: 'center',
    borderRadius: AppTheme.radius.sm,
    backgroundColor: AppTheme.colors.green,
  },
  applyText: { color: AppTheme.colors.textWhite, fontSize: 14, fontWeight: '700' },
});
