// The four steps of the intake wizard: the manual card of step 1, details and photos, review with
// the estimated value, and success with the request's reference.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { TAVRO_CATEGORIES } from '../../auctions/categories';
import { isRtl } from '../../core/i18n';
import type { LanguageCode } from '../../core/types';
import {
  AccessibleImage,
  AccessibleTextInput,
  AccessibleTouchableOpacity,
  slopToMinTarget,
  useFocusOnAppear,
} from '../../core/ui/accessible';
import { AppTheme } from '../../core/ui/theme';
import { useFreshPress } from './freshPress';
import { intakeText } from './intakeCopy';
import { derivedTitle, ITEM_CONDITIONS, LISTING_LANGUAGES } from './intakeRequest';
import {
  PhotoButtons,
  Step1PhotoCard,
  Step2PhotoSection,
  textAlignFor,
  type PhotoSectionProps,
} from './IntakePhotoSection';
import type { IntakeFormApi } from './useIntakeForm';

/** Specs listed on step 2; the rest are counted. */
export const SHOWN_SPECS = 10;

// The language tabs are drawn 40 points high and the condition pills 44: their touch area reaches
// 48 above and below, and stays clear of the neighbours beside them.
const TAB_SLOP = slopToMinTarget(40);
/**
 * With the 48 points named above, a pill needs 44 + 2 + 2 and a tab 40 + 4 + 4. The numbers repeat
 * `minHeight` in the `pill` and `tab` styles, so they have to change together.
 */
const PILL_SLOP = slopToMinTarget(44);

/**
 * Shared by the first three steps. The success step does without it, as it shows nothing from the
 * form.
 */
interface StepProps {
  /**
   * The interface language. It is separate from `form.listingLanguage`, the language whose title
   * and description are being edited, and the two can differ.
   */
  language: LanguageCode;
  /**
   * The steps read `intake.form` while rendering and send each edit back through the setters or
   * `apply`. They hold no copy of the entries, so the form stays the single source when one step
   * replaces another.
   */
  intake: IntakeFormApi;
}

/** Direction of a listing language's fields, whatever the interface language. */
function fieldDirection(code: LanguageCode) {
  // Sets the writing direction as well as the alignment, which `textAlignFor` does not. With an
  // English interface and an Arabic listing, the labels stay on the left while the fields run from
  // the right.
  return isRtl(code) ? styles.fieldRtl : styles.fieldLtr;
}

/**
 * The button that leads on from each step. `disabled` and `busy` both block the press but look
 * different: disabled dims the button, busy keeps its full colour and puts a spinner in place of
 * the label.
 */
function MainButton({
  testID,
  label,
  disabled,
  busy,
  onPress,
}: {
  testID: string;
  /**
   * Also given as the accessibility label, so the button keeps its name while the spinner hides
   * the text.
   */
  label: string;
  disabled?: boolean;
  /**
   * For work already started by this button, as in the review step's submit; the other steps leave
   * it out.
   */
  busy?: boolean;
  onPress(): void;
}) {
  // Comparing with true turns a left-out prop into a plain false, so `off` is a boolean whichever
  // of the two is given.
  const off = disabled === true || busy === true;
  return (
    <AccessibleTouchableOpacity
      testID={testID}
      accessibilityLabel={label}
      accessibilityState={{ busy: busy === true }}
      disabled={off}
      style={[styles.mainButton, disabled ? styles.dimmed : null]}
      onPress={onPress}
    >
      {busy ? (
        <ActivityIndicator color={AppTheme.colors.textWhite} />
      ) : (
        <Text style={styles.mainButtonText}>{label}</Text>
      )}
    </AccessibleTouchableOpacity>
  );
}

/**
 * Needs a photo and a title before it lets the user go on. The title field writes to the entry of
 * the current listing language, the same one step 2 opens with. `scanBannerSlot` is drawn between
 * the photo buttons and the photo card, and takes no space when it is left out.
 */
export function Step1ManualCard({
  language,
  intake,
  photos,
  scanBannerSlot,
  onNext,
}: StepProps & { photos: PhotoSectionProps; scanBannerSlot?: ReactNode; onNext(): void }) {
  // Only the button that leaves the step gets its handler through this wrapper; the text field
  // calls the form directly. The same pattern holds in the other steps. Being a hook, it has to be
  // called on every render, before any condition.
  const fresh = useFreshPress();
  const { form } = intake;
  const align = textAlignFor(language);
  // Both conditions must hold. `derivedTitle` is given the texts of all listing languages, not
  // just the entry in the field. A running upload does not count here: with one photo ready the
  // user can go on while others are still uploading, and step 2 holds back its own button until
  // they are done.
  const canGoOn = form.intakePhotos.length > 0 && derivedTitle(form.listingTexts) !== '';
  // A title that is not set yet is shown as an empty string, which keeps the field controlled;
  // passing undefined would let the input hold text of its own.
  return (
    <View testID="intake-step-1" style={styles.card}>
      <View style={styles.infoBanner}>
        <Ionicons name="camera" size={22} color={AppTheme.colors.primaryDark} />
        <View style={styles.grow}>
          <Text style={[styles.infoTitle, align]}>{intakeText(language, 'uploadBannerTitle')}</Text>
          <Text style={[styles.infoText, align]}>{intakeText(language, 'uploadBannerText')}</Text>
        </View>
      </View>
      <PhotoButtons {...photos} />
      {scanBannerSlot}
      <Step1PhotoCard {...photos} />
      <Text style={[styles.label, align]}>{intakeText(language, 'titleLabel')}</Text>
      <AccessibleTextInput
        testID="intake-title-1"
        accessibilityLabel={intakeText(language, 'titleLabel')}
        placeholder={intakeText(language, 'titlePlaceholder')}
        placeholderTextColor={AppTheme.colors.textMuted}
        value={form.listingTexts[form.listingLanguage].title ?? ''}
        onChangeText={(text) => intake.setListingText('title', text)}
        style={[styles.input, fieldDirection(form.listingLanguage)]}
      />
      <MainButton
        testID="intake-next"
        label={intakeText(language, 'nextStep1')}
        disabled={!canGoOn}
        onPress={fresh(onNext)}
      />
    </View>
  );
}

/**
 * Three cards: photos, listing texts with the specs, then category and condition. Every choice
 * goes into the form at once, so the button at the end has nothing to collect; it only moves on.
 */
export function Step2Details({
  language,
  intake,
  photos,
  onReview,
}: StepProps & { photos: PhotoSectionProps; onReview(): void }) {
  const fresh = useFreshPress();
  const { form } = intake;
  const align = textAlignFor(language);
  // Falls back to the first row when no code matches, so the labels below can read `row` without a
  // check. The list must therefore have at least one entry.
  const row = LISTING_LANGUAGES.find((l) => l.code === form.listingLanguage) ?? LISTING_LANGUAGES[0];
  // An English interface names the language by `name`, the others by `label`, the text the tabs
  // also show. Only the closing bracket is added here; the opening one is expected at the end of
  // the "titleFor" and "descriptionFor" texts.
  const suffix = `${language === 'en' ? row.name : row.label})`;
  // Serves as the visible label and as the field's accessibility label, so both name the language
  // being edited.
  const titleLabel = `${intakeText(language, 'titleFor')}${suffix}`;
  const descriptionLabel = `${intakeText(language, 'descriptionFor')}${suffix}`;
  // Title and description come from the selected language's entry, so changing the tab swaps the
  // contents of both fields together.
  const entry = form.listingTexts[form.listingLanguage];
  // How many specs are not listed: 12 give 2, 10 give 0 and 3 give -7. The counting line is drawn
  // only above zero, so the negative values never show.
  const more = form.specs.length - SHOWN_SPECS;
  // The specs are plain text and cannot be edited here. Their keys contain the index as well as
  // the text, because two equal specs would otherwise share a key. The review button waits only
  // for running uploads; an emptied title does not turn it off in this step.
  return (
    <View testID="intake-step-2" style={styles.stack}>
      <View style={styles.card}>
        <Step2PhotoSection {...photos} />
      </View>

      <View style={styles.card}>
        <Text style={[styles.label, align]}>{intakeText(language, 'listingLanguage')}</Text>
        <View role="tablist" accessibilityRole="tablist" style={styles.tabs}>
          {LISTING_LANGUAGES.map((l) => {
            // Drives both the look and the spoken state, so the two cannot disagree.
            const selected = l.code === form.listingLanguage;
            return (
              <AccessibleTouchableOpacity
                key={l.code}
                testID={`intake-lang-${l.code}`}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                hitSlop={TAB_SLOP}
                style={[styles.tab, selected ? styles.tabSelected : null]}
                onPress={() => intake.setListingLanguage(l.code)}
              >
                <Text style={[styles.tabText, selected ? styles.tabTextSelected : null]}>{l.label}</Text>
              </AccessibleTouchableOpacity>
            );
          })}
        </View>
        <Text style={[styles.label, align]}>{titleLabel}</Text>
        <AccessibleTextInput
          testID="intake-title-2"
          accessibilityLabel={titleLabel}
          value={entry.title ?? ''}
          onChangeText={(text) => intake.setListingText('title', text)}
          style={[styles.input, fieldDirection(form.listingLanguage)]}
        />
        <Text style={[styles.label, align]}>{descriptionLabel}</Text>
        <AccessibleTextInput
          testID="intake-description"
          accessibilityLabel={descriptionLabel}
          value={entry.description ?? ''}
          onChangeText={(text) => intake.setListingText('description', text)}
          multiline
          numberOfLines={4}
          textAlignVertical="top"
          style={[styles.input, styles.multiline, fieldDirection(form.listingLanguage)]}
        />
        {form.specs.length > 0 ? (
          <View testID="intake-specs" style={styles.specs}>
            <Text style={[styles.label, align]}>{intakeText(language, 'specsLabel')}</Text>
            {form.specs.slice(0, SHOWN_SPECS).map((spec, i) => (
              <Text key={`${i}-${spec}`} style={[styles.spec, align]}>
                {`• ${spec}`}
              </Text>
            ))}
            {more > 0 ? (
              <Text testID="intake-more-specs" style={[styles.hintText, align]}>
                {`+ ${more}${intakeText(language, 'moreSpecs')}`}
              </Text>
            ) : null}
          </View>
        ) : null}
      </View>

      <View style={styles.card}>
        <Text style={[styles.label, align]}>{intakeText(language, 'categoryLabel')}</Text>
        <View role="radiogroup" accessibilityRole="radiogroup" style={styles.grid}>
          {TAVRO_CATEGORIES.map((c) => {
            // Compared by id, so the choice does not depend on the language of the names. If the
            // form's category matches no id, no card is checked.
            const selected = c.id === form.category;
            // `||` skips an empty name as well as a missing one. The order is the interface
            // language, then Arabic, then English.
            const name = c.names[language] || c.names.ar || c.names.en;
            // The card draws the name and below it the English name. Its spoken label joins the
            // two, but says the name once when they are equal, as with an English interface. Radio
            // buttons report `checked`, where the language tabs above report `selected`. A press
            // changes only the category through `apply`.
            return (
              <AccessibleTouchableOpacity
                key={c.id}
                testID={`intake-category-${c.id}`}
                accessibilityLabel={name === c.names.en ? name : `${name}, ${c.names.en}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: selected }}
                style={[styles.categoryCard, selected ? styles.selected : null]}
                onPress={() => intake.apply({ category: c.id })}
              >
                <Text style={styles.categoryIcon}>{c.icon}</Text>
                <View style={styles.grow}>
                  <Text numberOfLines={1} style={[styles.categoryName, align]}>
                    {name}
                  </Text>
                  <Text numberOfLines={1} style={[styles.categoryEn, align]}>
                    {c.names.en}
                  </Text>
                </View>
              </AccessibleTouchableOpacity>
            );
          })}
        </View>
        <Text style={[styles.label, align]}>{intakeText(language, 'conditionLabel')}</Text>
        <View role="radiogroup" accessibilityRole="radiogroup" style={styles.pills}>
          {ITEM_CONDITIONS.map((c) => {
            // The form stores `value`, not the text on the pill, so the selection is independent
            // of the interface language.
            const selected = c.value === form.condition;
            // Runs of whitespace in the value become one hyphen in the test id, with the letters'
            // case kept: a value "A  b" would give "intake-condition-A-b". The pill shows English
            // for an English interface and Arabic for any other.
            return (
              <AccessibleTouchableOpacity
                key={c.value}
                testID={`intake-condition-${c.value.replace(/\s+/g, '-')}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: selected }}
                hitSlop={PILL_SLOP}
                style={[styles.pill, selected ? styles.selected : null]}
                onPress={() => intake.apply({ condition: c.value })}
              >
                <Text style={[styles.pillText, selected ? styles.pillTextSelected : null]}>
                  {language === 'en' ? c.en : c.ar}
                </Text>
              </AccessibleTouchableOpacity>
            );
          })}
        </View>
      </View>

      <MainButton
        testID="intake-review"
        label={intakeText(language, 'review')}
        disabled={photos.isUploading}
        onPress={fresh(onReview)}
      />
    </View>
  );
}

/**
 * Shows the title and cover as they stand in the form and lets the user edit one thing, the
 * estimated value. Submitting is left to the caller, which reports progress back through
 * `isSubmitting`.
 */
export function Step3Review({
  language,
  intake,
  isSubmitting,
  onSubmit,
}: StepProps & { isSubmitting: boolean; onSubmit(): void }) {
  const fresh = useFreshPress();
  const { form } = intake;
  const align = textAlignFor(language);
  // Looks up the title in the interface language, not in the listing language, so that the summary
  // reads like the text around it.
  const own = form.listingTexts[language].title ?? '';
  // A title of spaces alone counts as missing and gives way to the derived one: with an English
  // interface, an English title of "  " shows whatever `derivedTitle` finds in the listing texts.
  // A title that is used is shown as typed, without trimming.
  const title = own.trim() !== '' ? own : derivedTitle(form.listingTexts);
  // The same index 0 that carries the cover band in the strip. With no photos it is undefined, and
  // the summary is drawn without a picture.
  const cover = form.intakePhotos[0];
  // The value is kept as the typed text. The number pad and `inputMode` only suggest a keyboard,
  // so pasted letters can still reach `estimatedValueText`. The submit button uses `busy` instead
  // of `disabled`: during the request it shows the spinner at full colour and takes no second
  // press.
  return (
    <View testID="intake-step-3" style={styles.stack}>
      <View style={[styles.card, styles.summary]}>
        {cover ? <AccessibleImage source={{ uri: cover }} style={styles.summaryPhoto} /> : null}
        <View style={styles.grow}>
          <Text testID="intake-summary-title" style={[styles.summaryTitle, align]}>
            {title}
          </Text>
          <Text style={[styles.hintText, align]}>{intakeText(language, 'reviewHint')}</Text>
        </View>
      </View>
      <View style={styles.card}>
        <Text style={[styles.label, align]}>{intakeText(language, 'valueLabel')}</Text>
        <AccessibleTextInput
          testID="intake-value"
          accessibilityLabel={intakeText(language, 'valueA11y')}
          keyboardType="number-pad"
          inputMode="numeric"
          value={form.estimatedValueText}
          onChangeText={(estimatedValueText) => intake.apply({ estimatedValueText })}
          style={[styles.input, isRtl(language) ? styles.fieldRtl : styles.fieldLtr]}
        />
      </View>
      <MainButton
        testID="intake-submit"
        label={intakeText(language, 'submit')}
        busy={isSubmitting}
        onPress={fresh(onSubmit)}
      />
    </View>
  );
}

/**
 * The last step, with one way on: the dashboard button. It gets the reference as a prop and does
 * not touch the form.
 */
export function Step4Success({
  language,
  reference,
  onDashboard,
}: {
  language: LanguageCode;
  /**
   * Null when there is no reference to show; the line is then left out of both the screen and the
   * text given to the heading's focus hook.
   */
  reference: string | null;
  onDashboard(): void;
}) {
  const fresh = useFreshPress();
  const align = textAlignFor(language);
  // Built once because it is used twice, as the visible line and in the text passed to
  // `useFocusOnAppear`. There `filter(Boolean)` drops a null, so without a reference the text is
  // just the "created" message, with no trailing comma.
  const referenceLine = reference !== null ? `${intakeText(language, 'reference')} · ${reference}` : null;
  // The step replaces the one whose submit button had the focus: its heading takes it.
  const headingRef = useFocusOnAppear<Text>(
    true,
    [intakeText(language, 'created'), referenceLine].filter(Boolean).join(', '),
  );
  // The stack centres its children, which would shrink the card and the button to the width of
  // their contents; `fullWidth` stretches them again. The button needs a View around it for this
  // because MainButton takes no style.
  return (
    <View testID="intake-step-4" style={[styles.stack, styles.centered]}>
      <Ionicons name="checkmark-circle" size={88} color={AppTheme.colors.green} />
      <Text ref={headingRef} testID="intake-created" role="heading" style={styles.successTitle}>
        {intakeText(language, 'created')}
      </Text>
      <Text style={styles.successText}>{intakeText(language, 'bringItem')}</Text>
      {referenceLine !== null ? (
        <Text testID="intake-reference" style={styles.reference}>
          {referenceLine}
        </Text>
      ) : null}
      <View style={[styles.card, styles.fullWidth]}>
        <View style={styles.nextHead}>
          <Ionicons name="layers-outline" size={18} color={AppTheme.colors.primaryDark} />
          <Text style={[styles.label, align]}>{intakeText(language, 'nextStepHeading')}</Text>
        </View>
        <Text style={[styles.infoTitle, align]}>{intakeText(language, 'dropOff')}</Text>
        <Text style={[styles.infoText, align]}>{intakeText(language, 'dropOffText')}</Text>
      </View>
      <View style={styles.fullWidth}>
        <MainButton
          testID="intake-to-dashboard"
          label={intakeText(language, 'toDashboard')}
          onPress={fresh(onDashboard)}
        />
      </View>
    </View>
  );
}

/**
 * `grow` sets `minWidth: 0` so that long text shrinks or is cut inside its row instead of pushing
 * the row wider. Two category cards take 48.5% each, 97% together, and `space-between` leaves the
 * other 3% as the gap between them. `selected`, `tabSelected` and `multiline` work by overriding
 * the base style, so they must stay after it in the style arrays: a description field ends up at
 * least 104 points high, not 48.
 */
const styles = StyleSheet.create({
  stack: { gap: 14 },
  centered: { alignItems: 'center' },
  fullWidth: { alignSelf: 'stretch' },
  grow: { flex: 1, minWidth: 0 },
  dimmed: { opacity: 0.45 },
  card: {
    gap: 10,
    padding: 14,
    borderRadius: AppTheme.radius.lg,
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
    backgroundColor: AppTheme.colors.card,
  },
  infoBanner: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    padding: 12,
    borderRadius: AppTheme.radius.md,
    backgroundColor: AppTheme.colors.primaryLight,
  },
  infoTitle: { fontSize: 15, fontWeight: '800', color: AppTheme.colors.textPrimary },
  infoText: { fontSize: 13, lineHeight: 19, color: AppTheme.colors.textSecondary },
  label: { fontSize: 14, fontWeight: '700', color: AppTheme.colors.textPrimary },
  hintText: { fontSize: 12, lineHeight: 18, color: AppTheme.colors.textSecondary },
  input: {
    minHeight: 48,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: AppTheme.radius.sm,
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
    backgroundColor: AppTheme.colors.surface,
    color: AppTheme.colors.textPrimary,
    fontSize: 15,
  },
  multiline: { minHeight: 104 },
  fieldRtl: { textAlign: 'right', writingDirection: 'rtl' },
  fieldLtr: { textAlign: 'left', writingDirection: 'ltr' },
  mainButton: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: AppTheme.radius.md,
    backgroundColor: AppTheme.colors.primary,
  },
  mainButtonText: { color: AppTheme.colors.textWhite, fontSize: 16, fontWeight: '800', textAlign: 'center' },
  tabs: {
    flexDirection: 'row',
    gap: 4,
    padding: 4,
    borderRadius: AppTheme.radius.md,
    backgroundColor: AppTheme.colors.surface,
  },
  tab: {
    flex: 1,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: AppTheme.radius.sm,
  },
  tabSelected: {
    backgroundColor: AppTheme.colors.card,
    borderWidth: 1,
    borderColor: AppTheme.colors.primary,
  },
  tabText: { fontSize: 13, fontWeight: '600', color: AppTheme.colors.textSecondary },
  tabTextSelected: { color: AppTheme.colors.primaryDark, fontWeight: '800' },
  specs: { gap: 4 },
  spec: { fontSize: 13, color: AppTheme.colors.textPrimary },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 8 },
  categoryCard: {
    width: '48.5%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 10,
    borderRadius: AppTheme.radius.md,
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
    backgroundColor: AppTheme.colors.card,
  },
  selected: { borderColor: AppTheme.colors.primary, backgroundColor: AppTheme.colors.primaryLight },
  categoryIcon: { fontSize: 22 },
  categoryName: { fontSize: 13, fontWeight: '700', color: AppTheme.colors.textPrimary },
  categoryEn: { fontSize: 11, color: AppTheme.colors.textMuted },
  pills: { flexDirection: 'row', gap: 6 },
  pill: {
    flex: 1,
    minHeight: 44,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: AppTheme.radius.full,
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
    backgroundColor: AppTheme.colors.card,
  },
  pillText: { fontSize: 12, fontWeight: '600', color: AppTheme.colors.textSecondary, textAlign: 'center' },
  pillTextSelected: { color: AppTheme.colors.primaryDark, fontWeight: '800' },
  summary: { flexDirection: 'row', alignItems: 'center' },
  summaryPhoto: { width: 64, height: 64, borderRadius: AppTheme.radius.sm },
  summaryTitle: { fontSize: 16, fontWeight: '800', color: AppTheme.colors.textPrimary },
  successTitle: { fontSize: 22, fontWeight: '800', color: AppTheme.colors.textPrimary, textAlign: 'center' },
  successText: { fontSize: 14, color: AppTheme.colors.textSecondary, textAlign: 'center' },
  reference: { fontSize: 15, fontWeight: '800', color: AppTheme.colors.primaryDark, textAlign: 'center' },
  nextHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
