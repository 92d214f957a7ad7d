// One design for both legal documents: a fixed header, then a scrolling hero card with the
// language pills, the search box, the category chips, the count with expand and collapse, the
// article cards, the document's trailing card and the footer. The view state (search, chip, open
// articles) lives as long as the page is shown and survives a change of language.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { isRtl, pick, pickByLanguage } from '../core/i18n';
import { useAppStore } from '../core/store/appStore';
import type { LanguageCode } from '../core/types';
import { AccessibleTextInput, AccessibleTouchableOpacity } from '../core/ui/accessible';
import { AppTheme } from '../core/ui/theme';
import { LANGUAGE_PILLS, countLine, iconLabels, viewerCopy, type LegalDocumentCopy } from './legalCopy';
import {
  ALL_CATEGORIES,
  articleBadge,
  articleBasis,
  articleParagraphs,
  articleTitle,
  collapseAll,
  expandAll,
  filterLegalArticles,
  startOpen,
  toggleArticle,
  type OpenArticles,
} from './legalDocument';
import type { LegalArticle, LegalCategoryFilter } from './legalTypes';

/**
 * The viewer owns the layout and the view state; a page supplies texts, articles, chips and its
 * own blocks. Language is not a prop: the viewer reads it from the store and hands it to the
 * render callbacks, so a page's blocks change with the pills.
 */
export interface LegalDocumentViewerProps {
  /** The screen's own test id, and the prefix of its header buttons' ids. */
  testID: string;
  /**
   * Gives the ids ending in '-back', '-web' and '-scroll', as in 'privacy-policy-back'. Ids
   * further inside, such as 'legal-search', are the same for both documents.
   */
  testPrefix: string;
  copy: LegalDocumentCopy;
  /**
   * Its full length is the total in the count line, and its ids key the open flags. An id must
   * therefore occur once: two cards with the same id would open and close together.
   */
  articles: readonly LegalArticle[];
  /**
   * Drawn in the order given. A press stores the chip's key as the category. The viewer starts
   * with ALL_CATEGORIES, so the chip with that key is the one selected at first and the way back
   * to the full list.
   */
  categoryFilters: readonly LegalCategoryFilter[];
  /**
   * Article ids, read once when the page mounts. A new list passed later does not change what is
   * open.
   */
  initiallyOpen: readonly string[];
  /**
   * Replaces the default of going to the profile tab; when it is given, the viewer does no
   * navigation itself.
   */
  onBack?: () => void;
  onOpenWeb: () => void;
  /** The block a document hangs under one of its articles, or null. */
  renderArticleExtra: (articleId: string, language: LanguageCode) => ReactNode;
  renderTrailingCard: (language: LanguageCode) => ReactNode;
  /** Windows the page hosts (the account deletion). */
  children?: ReactNode;
}

/**
 * Draws one article and keeps no state: the viewer passes the flag and flips it in onToggle. The
 * body is mounted only while open, so closing the card removes the basis, the paragraphs and the
 * extra block from the page, along with any state they hold.
 */
export function LegalArticleCard({
  article,
  language,
  open,
  onToggle,
  extra,
}: {
  article: LegalArticle;
  language: LanguageCode;
  open: boolean;
  onToggle: () => void;
  extra?: ReactNode;
}) {
  // Mirroring is done by styles chosen from the language at each render, so a switch between
  // English and Arabic turns the card round at once.
  const rtl = isRtl(language);
  // An empty string means there is no basis to cite; the green box is then left out rather than
  // drawn empty.
  const basis = articleBasis(article, language);
  // Text needs its own alignment: reversing a row moves its children but does not align the words
  // within them.
  const align = rtl ? styles.right : styles.left;
  // The heading is a column, so reversing the header row does not move the badge to the other side
  // of it; badgeRtl does that through alignSelf. Only the header is pressable, so a tap on the
  // body does not close the card. Paragraphs can use their index as key because the rows hold no
  // state of their own.
  return (
    <View testID={`legal-article-${article.id}`} style={styles.card}>
      <AccessibleTouchableOpacity
        testID={`legal-article-${article.id}-toggle`}
        accessibilityState={{ expanded: open }}
        onPress={onToggle}
        style={[styles.cardHeader, rtl && styles.rowReverse]}
      >
        <View style={styles.cardHeading}>
          <View style={[styles.badge, rtl && styles.badgeRtl]}>
            <Text style={styles.badgeText}>{articleBadge(article, language)}</Text>
          </View>
          <Text style={[styles.cardTitle, align]}>{articleTitle(article, language)}</Text>
        </View>
        <View style={[styles.chevron, open && styles.chevronOpen]}>
          <Ionicons
            name={open ? 'chevron-up' : 'chevron-down'}
            size={16}
            color={open ? AppTheme.colors.textPrimary : AppTheme.colors.textMuted}
          />
        </View>
      </AccessibleTouchableOpacity>
      {open ? (
        <View testID={`legal-article-${article.id}-body`} style={styles.cardBody}>
          {basis !== '' ? (
            <View style={styles.basisBox}>
              <Ionicons name="scale-outline" size={16} color="#047857" />
              <Text style={[styles.basisText, align]}>{basis}</Text>
            </View>
          ) : null}
          {articleParagraphs(article, language).map((paragraph, index) => (
            <View key={index} style={[styles.paragraphRow, rtl && styles.rowReverse]}>
              <View style={styles.dot} />
              <Text style={[styles.paragraph, align]}>{paragraph}</Text>
            </View>
          ))}
          {extra}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Filtering and opening are independent: search and chip decide which cards are listed, the flags
 * decide which are unfolded. A card hidden by a chip therefore returns as it was left, unless
 * Expand all or Collapse all was pressed meanwhile.
 */
export function LegalDocumentViewer(props: LegalDocumentViewerProps) {
  const { copy, articles, categoryFilters, testPrefix } = props;
  // Subscribes to the language alone. A pill changes it in the store and the page re-renders with
  // new texts, while the useState values below stay because the component is not remounted.
  const language = useAppStore((s) => s.language);
  const rtl = isRtl(language);
  // For texts that exist in English and Arabic only; a Sorani reader gets the Arabic one. Labels
  // with Kurdish forms, such as those of the two header buttons, go through pickByLanguage
  // instead.
  const t = (pair: { en: string; ar: string }) => pick(language, pair.en, pair.ar);
  const align = rtl ? styles.right : styles.left;

  // Kept exactly as typed. The comparison with '' decides whether Clear is drawn, so even a single
  // space brings it up.
  const [search, setSearch] = useState('');
  // Holds one chip key at a time. Pressing the selected chip again changes nothing; returning to
  // the whole list takes the ALL_CATEGORIES chip.
  const [category, setCategory] = useState(ALL_CATEGORIES);
  // Open flags by article id. The function form builds them on the first render only; later
  // changes come from the card toggles, Expand all and Collapse all. The privacy page passes three
  // ids, so three of its ten cards start open.
  const [open, setOpen] = useState<OpenArticles>(() => startOpen(props.initiallyOpen));

  // Worked out anew on each render, so there is no second copy to keep in step with search, chip
  // and language. Both chip and search must match: on the privacy page in English the data chip
  // leaves 3 of 10 articles, and adding 'courier' leaves 1.
  const shown = filterLegalArticles(articles, category, search, language);
  // The store action is fetched at the press through getState, so the page does not subscribe to
  // it. Going to the profile tab this way also leaves activeScreen null.
  const back = () => (props.onBack ? props.onBack() : useAppStore.getState().setActiveTab('profile'));

  // The header stands before the ScrollView, so back and web stay in reach at any scroll position;
  // children come after it, so a page's window is not part of the scrolled content. With
  // keyboardShouldPersistTaps 'handled', a chip or Clear reacts to the first tap while the
  // keyboard is up; by default that tap would only dismiss the keyboard. The count is a polite
  // live region, so a screen reader can speak the new number without moving focus.
  return (
    <View testID={props.testID} style={styles.screen}>
      <View style={[styles.header, rtl && styles.rowReverse]}>
        <AccessibleTouchableOpacity
          testID={`${testPrefix}-back`}
          accessibilityLabel={pickByLanguage(language, iconLabels.back)}
          onPress={back}
          style={styles.iconButton}
        >
          <Ionicons name="arrow-back" size={22} color={AppTheme.colors.textPrimary} />
        </AccessibleTouchableOpacity>
        <View style={styles.headerText}>
          <Text role="heading" numberOfLines={2} style={styles.headerTitle}>
            {t(copy.headerTitle)}
          </Text>
          <View style={styles.subtitleRow}>
            <Ionicons name="scale-outline" size={12} color={AppTheme.colors.textSecondary} />
            <Text style={styles.headerSubtitle}>{t(copy.headerSubtitle)}</Text>
          </View>
        </View>
        <AccessibleTouchableOpacity
          testID={`${testPrefix}-web`}
          accessibilityLabel={pickByLanguage(language, iconLabels.web)}
          onPress={props.onOpenWeb}
          style={styles.iconButton}
        >
          <Ionicons name="open-outline" size={20} color={AppTheme.colors.textPrimary} />
        </AccessibleTouchableOpacity>
      </View>

      <ScrollView
        testID={`${testPrefix}-scroll`}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View testID="heroCard" style={styles.hero}>
          <View style={styles.pillRow}>
            <View style={styles.heroPill}>
              <Text style={styles.heroPillText}>{`🇮🇶 ${t(copy.flagPill)}`}</Text>
            </View>
            <View style={styles.heroPill}>
              <Text style={styles.heroPillText}>{t(copy.datePill)}</Text>
            </View>
          </View>
          <Text role="heading" style={styles.heroHeading}>
            {t(copy.heroHeading)}
          </Text>
          <Text style={styles.heroDescription}>{t(copy.heroDescription)}</Text>
          <View testID="lawGrid" style={styles.lawGrid}>
            {copy.lawTiles.map((tile, index) => (
              <View key={index} style={styles.lawTile}>
                <Ionicons name={tile.icon} size={20} color={tile.color} />
                <Text style={styles.lawTitle}>{t(tile.title)}</Text>
                <Text style={styles.lawLine}>{t(tile.line)}</Text>
              </View>
            ))}
          </View>
          <View style={styles.languageBar}>
            <View style={styles.languageLabelRow}>
              <Ionicons name="globe-outline" size={16} color="#CBD5E1" />
              <Text style={styles.languageLabel}>{t(copy.languageLabel)}</Text>
            </View>
            <View role="radiogroup" style={styles.pills}>
              {LANGUAGE_PILLS.map((pill) => {
                const selected = pill.code === language;
                // The press writes to the store, and the mark is not set here: it moves when the
                // new language comes back through the hook above. A radio reports its state as
                // checked, while the chips below, as tabs, report selected.
                return (
                  <AccessibleTouchableOpacity
                    key={pill.code}
                    testID={`legal-language-${pill.code}`}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: selected }}
                    onPress={() => useAppStore.getState().setLanguage(pill.code)}
                    style={[styles.languagePill, selected && styles.languagePillSelected]}
                  >
                    <Text style={[styles.languagePillText, selected && styles.languagePillTextSelected]}>
                      {pill.label}
                    </Text>
                  </AccessibleTouchableOpacity>
                );
              })}
            </View>
          </View>
        </View>

        <View style={[styles.searchBox, rtl && styles.rowReverse]}>
          <Ionicons name="search-outline" size={18} color={AppTheme.colors.textMuted} />
          <AccessibleTextInput
            testID="legal-search"
            value={search}
            onChangeText={setSearch}
            placeholder={t(copy.searchPlaceholder)}
            placeholderTextColor={AppTheme.colors.textMuted}
            autoCorrect={false}
            autoCapitalize="none"
            style={[styles.searchInput, align, rtl && styles.rtlInput]}
          />
          {search !== '' ? (
            <AccessibleTouchableOpacity
              testID="legal-search-clear"
              onPress={() => setSearch('')}
              style={styles.clearButton}
            >
              <Text style={styles.clearText}>{t(viewerCopy.clear)}</Text>
            </AccessibleTouchableOpacity>
          ) : null}
        </View>

        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          role="tablist"
          contentContainerStyle={styles.chips}
        >
          {categoryFilters.map((chip) => {
            const selected = chip.key === category;
            // A press changes the category and leaves the query alone, so a chip narrows an active
            // search further. The label has two forms only, so it is chosen by direction:
            // right-to-left languages read the Arabic one.
            return (
              <AccessibleTouchableOpacity
                key={chip.key}
                testID={`legal-chip-${chip.key}`}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                onPress={() => setCategory(chip.key)}
                style={[styles.chip, selected && styles.chipSelected]}
              >
                <Text style={[styles.chipText, selected && styles.chipTextSelected]}>
                  {rtl ? chip.labelAr : chip.labelEn}
                </Text>
              </AccessibleTouchableOpacity>
            );
          })}
        </ScrollView>

        <View style={[styles.countRow, rtl && styles.rowReverse]}>
          <Text
            testID="legal-count"
            accessibilityLiveRegion="polite"
            aria-live="polite"
            style={styles.countText}
          >
            {countLine(language, shown.length, articles.length, copy.countNounAr)}
          </Text>
          <View style={styles.countActions}>
            <AccessibleTouchableOpacity
              testID="legal-expand-all"
              onPress={() => setOpen(expandAll(articles))}
              style={styles.textButton}
            >
              <Text style={styles.textButtonText}>{t(viewerCopy.expandAll)}</Text>
            </AccessibleTouchableOpacity>
            <Text style={styles.separator}>•</Text>
            <AccessibleTouchableOpacity
              testID="legal-collapse-all"
              onPress={() => setOpen(collapseAll())}
              style={styles.textButton}
            >
              <Text style={styles.textButtonText}>{t(viewerCopy.collapseAll)}</Text>
            </AccessibleTouchableOpacity>
          </View>
        </View>

        <View testID="legal-article-list" style={styles.list}>
          {shown.map((article) => {
            // Only a stored true counts, so an id without an entry reads as closed.
            const isOpen = open[article.id] === true;
            // The id as key keeps a card tied to its article when filtering shifts its place in
            // the list. The toggle uses the function form of setOpen, so two presses before a
            // render both count: closed, open, closed again. The page's extra block is asked for
            // only while the card is open.
            return (
              <LegalArticleCard
                key={article.id}
                article={article}
                language={language}
                open={isOpen}
                onToggle={() => setOpen((current) => toggleArticle(current, article.id))}
                extra={isOpen ? props.renderArticleExtra(article.id, language) : null}
              />
            );
          })}
        </View>

        {props.renderTrailingCard(language)}

        <View testID="footerSignoff" style={styles.footer}>
          <Text style={styles.brandLine}>{viewerCopy.brandLine}</Text>
          <Text style={styles.footerNotice}>{t(copy.footerNotice)}</Text>
        </View>
      </ScrollView>
      {props.children}
    </View>
  );
}

/**
 * Variants such as rowReverse, chipSelected and chevronOpen stand after the base in their style
 * arrays; put before it, they would lose on the properties both set. The hero sets its own
 * direction and takes no reversed styles. flex: 1 on cardHeading and paragraph makes long text
 * wrap beside the chevron or the dot instead of pushing past it. The dot's marginTop centres it on
 * the first line: line height 22 less dot height 6 is 16, and half of that is 8.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.canvas },
  rowReverse: { flexDirection: 'row-reverse' },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
    backgroundColor: AppTheme.colors.card,
    borderBottomWidth: 1,
    borderBottomColor: AppTheme.colors.border,
    gap: 4,
  },
  iconButton: { alignItems: 'center', justifyContent: 'center', borderRadius: AppTheme.radius.full },
  headerText: { flex: 1, alignItems: 'center' },
  headerTitle: { fontSize: 16, fontWeight: '800', color: AppTheme.colors.textPrimary, textAlign: 'center' },
  subtitleRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  headerSubtitle: { fontSize: 12, color: AppTheme.colors.textSecondary, textAlign: 'center' },
  content: { padding: 16, gap: 14, paddingBottom: 32 },
  hero: {
    direction: 'ltr',
    backgroundColor: AppTheme.colors.textPrimary,
    borderRadius: AppTheme.radius.lg,
    padding: 16,
    gap: 10,
  },
  pillRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  heroPill: {
    backgroundColor: 'rgba(255,255,255,0.12)',
    borderRadius: AppTheme.radius.full,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  heroPillText: { color: AppTheme.colors.textWhite, fontSize: 11, fontWeight: '600' },
  heroHeading: { color: AppTheme.colors.textWhite, fontSize: 19, fontWeight: '800', lineHeight: 27 },
  heroDescription: { color: '#CBD5E1', fontSize: 13, lineHeight: 20 },
  lawGrid: { flexDirection: 'row', gap: 8 },
  lawTile: {
    flex: 1,
    backgroundColor: AppTheme.colors.card,
    borderRadius: AppTheme.radius.sm,
    padding: 8,
    gap: 4,
  },
  lawTitle: { fontSize: 12, fontWeight: '700', color: AppTheme.colors.textPrimary },
  lawLine: { fontSize: 11, color: AppTheme.colors.textSecondary, lineHeight: 15 },
  languageBar: { gap: 8, paddingTop: 4 },
  languageLabelRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  languageLabel: { color: '#CBD5E1', fontSize: 12, fontWeight: '600' },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  languagePill: {
    minHeight: 36,
    paddingHorizontal: 12,
    justifyContent: 'center',
    borderRadius: AppTheme.radius.full,
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
  languagePillSelected: { backgroundColor: AppTheme.colors.card },
  languagePillText: { color: AppTheme.colors.textWhite, fontSize: 13, fontWeight: '600' },
  languagePillTextSelected: { color: AppTheme.colors.textPrimary },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    backgroundColor: AppTheme.colors.card,
    borderRadius: AppTheme.radius.md,
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
  },
  // A right-to-left field, so that a long text or placeholder is clipped at its end, not its start.
  rtlInput: { writingDirection: 'rtl' },
  searchInput: { flex: 1, minHeight: 48, fontSize: 14, color: AppTheme.colors.textPrimary },
  clearButton: { minWidth: 48, alignItems: 'center', justifyContent: 'center' },
  clearText: { color: AppTheme.colors.primary, fontWeight: '700', fontSize: 13 },
  chips: { flexDirection: 'row', gap: 8 },
  chip: {
    minHeight: 40,
    paddingHorizontal: 14,
    justifyContent: 'center',
    borderRadius: AppTheme.radius.full,
    backgroundColor: AppTheme.colors.card,
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
  },
  chipSelected: { backgroundColor: AppTheme.colors.primary, borderColor: AppTheme.colors.primary },
  chipText: { fontSize: 13, fontWeight: '600', color: AppTheme.colors.textSecondary },
  chipTextSelected: { color: AppTheme.colors.textWhite },
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  countText: { fontSize: 13, fontWeight: '700', color: AppTheme.colors.textPrimary },
  countActions: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  textButton: { minWidth: 0, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
  textButtonText: { fontSize: 13, fontWeight: '700', color: AppTheme.colors.primary },
  separator: { color: '#D1D5DB', fontSize: 13 },
  list: { gap: 10 },
  card: {
    backgroundColor: AppTheme.colors.card,
    borderRadius: AppTheme.radius.md,
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
    overflow: 'hidden',
  },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 14 },
  cardHeading: { flex: 1, gap: 6 },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: AppTheme.colors.surface,
    borderRadius: AppTheme.radius.full,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeRtl: { alignSelf: 'flex-end' },
  badgeText: { fontSize: 11, fontWeight: '600', color: AppTheme.colors.textSecondary },
  cardTitle: { fontSize: 15, fontWeight: '800', color: AppTheme.colors.textPrimary, lineHeight: 22 },
  chevron: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.colors.surface,
  },
  chevronOpen: { backgroundColor: AppTheme.colors.border },
  cardBody: { paddingHorizontal: 14, paddingBottom: 14, gap: 10 },
  basisBox: {
    flexDirection: 'row',
    gap: 8,
    alignItems: 'flex-start',
    backgroundColor: '#ECFDF5',
    borderRadius: AppTheme.radius.sm,
    padding: 10,
  },
  basisText: { flex: 1, fontSize: 12, lineHeight: 18, color: '#065F46' },
  paragraphRow: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: AppTheme.colors.primary, marginTop: 8 },
  paragraph: { flex: 1, fontSize: 14, lineHeight: 22, color: AppTheme.colors.textSecondary },
  footer: { alignItems: 'center', gap: 6, paddingTop: 8 },
  brandLine: { fontSize: 12, fontWeight: '800', color: AppTheme.colors.textPrimary, textAlign: 'center' },
  footerNotice: { fontSize: 11, lineHeight: 17, color: AppTheme.colors.textMuted, textAlign: 'center' },
});
