// The warehouse intake wizard: a merchant describes an item (titles and descriptions in up to four
// listing languages, photos, category, condition, an optional estimated value) and files an intake
// request; staff inspect the item at the warehouse before any auction of it is published.
// Four steps: 1 listing method, 2 details and photos, 3 review, 4 success with the reference.
// Nothing of the form is stored: leaving the wizard discards it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useReflowMotion } from '../auctions/reflow';
import { isRtl } from '../core/i18n';
import { showAlert } from '../core/platform/alert';
import { addBackListener } from '../core/platform/backHandler';
import { pickFromLibrary, requestCameraPermission, takePhoto } from '../core/platform/imagePicker';
import { useAppStore } from '../core/store/appStore';
import { holdSession } from '../core/store/heldSession';
import { AccessibleTouchableOpacity, useFocusOnAppear } from '../core/ui/accessible';
import { AppTheme } from '../core/ui/theme';
import { intakeText, type IntakeCopyKey } from './intake/intakeCopy';
import {
  keepPhotos,
  pickAndUploadPhotos,
  uploadFailureMessage,
  uploadSingleImage,
  type OpenPicker,
} from './intake/intakePhotos';
import { submitIntakeRequest } from './intake/intakeApi';
import { buildIntakeRequest, derivedTitle, isWebAddress, parseEstimatedValue } from './intake/intakeRequest';
import { PhotoPreviewModal, type PhotoSectionProps } from './intake/IntakePhotoSection';
import { Step1ManualCard, Step2Details, Step3Review, Step4Success } from './intake/IntakeSteps';
import { ListingMethodTabs, ScanBanner, SmartImportCard } from './intake/SmartImport';
import { useIntakeForm } from './intake/useIntakeForm';
import { useSmartImport } from './intake/useSmartImport';

/**
 * Step 4 is entered only from handleSubmitIntake, once a request has been accepted; the other
 * steps are reached by the buttons, the back action and the smart import.
 */
export type IntakeStep = 1 | 2 | 3 | 4;

/**
 * Being a Record over IntakeStep, this stops compiling if a step is added without its subtitle
 * key.
 */
const SUBTITLES: Record<IntakeStep, IntakeCopyKey> = { 1: 'step1', 2: 'step2', 3: 'step3', 4: 'step4' };
const PHOTO_QUALITY = 0.8;

/**
 * Holds the step, the submit state and the photo batch, while the form itself lives in
 * useIntakeForm. Code that outlasts a render, such as an upload or a submit, reads
 * intake.current() instead of the rendered form, which may be stale by then. Without onBack,
 * leaving goes to the merchant dashboard.
 */
export function CreateAuctionScreen({ onBack }: { onBack?: () => void }) {
  const language = useAppStore((s) => s.language);
  const intake = useIntakeForm(language);
  const [currentStep, setCurrentStep] = useState<IntakeStep>(1);
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [intakeReference, setIntakeReference] = useState<string | null>(null);
  const [isUploadingPhotos, setIsUploadingPhotos] = useState(false);
  const [previewUri, setPreviewUri] = useState<string | null>(null);
  // A ref and not just isSubmitting: state changes show only after the next render, so two quick
  // taps would both see false, while the ref is already true for the second.
  const submitInFlight = useRef(false);
  // Shared by gallery and camera batches as their running flag, and read by handleSubmitIntake,
  // which files nothing while it is set. A request sent in the middle of a batch would lack the
  // photos still uploading.
  const photoBatchRunning = useRef(false);
  // Read after awaits, where the wizard may already be gone.
  const mounted = useRef(true);
  const reflow = useReflowMotion();
  const rtl = isRtl(language);
  const t = (key: IntakeCopyKey) => intakeText(language, key);
  const scrollRef = useRef<ScrollView>(null);
  // Steps 2 and 3 are named by the header's subtitle: it takes the focus and is spoken. Step 4
  // speaks its own heading.
  const subtitleRef = useFocusOnAppear<Text>(
    currentStep === 2 || currentStep === 3 ? currentStep : null,
    t(SUBTITLES[currentStep]),
  );

  // Every step starts at its top, whatever the last one was scrolled to.
  const firstStep = useRef(true);
  // A layout effect runs before the new step is painted, so the old scroll offset never shows
  // under it. The first run is skipped because a fresh scroll view is already at its top.
  useLayoutEffect(() => {
    if (firstStep.current) {
      firstStep.current = false;
      return;
    }
    scrollRef.current?.scrollTo({ x: 0, y: 0, animated: false });
  }, [currentStep]);

  // Setting true in the body matters although the ref starts true: in development, Strict Mode
  // runs the cleanup and then the effect again on the same refs, and without this line mounted
  // would stay false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // ---- photos ----------------------------------------------------------------------------------
  // A batch belongs to the session it began in: after a sign-out or another sign-in it uploads,
  // adds and shows nothing more.
  const runBatch = (openPicker: OpenPicker) => {
    // Held before the picker opens, so a session change while the merchant is still choosing
    // photos also ends the batch.
    const session = holdSession();
    // A function, not a value: it is asked anew at each step, since either answer can change
    // between two uploads.
    const live = () => mounted.current && session.isCurrent();
    return pickAndUploadPhotos(openPicker, {
      photoCount: () => intake.current().intakePhotos.length,
      running: photoBatchRunning,
      // Checks only that the wizard is mounted, not the session. With live() here, a sign-out
      // during a batch would leave the uploading state on for good in a wizard that is still open.
      setUploading: (on) => {
        if (mounted.current) setIsUploadingPhotos(on);
      },
      // Appends to the form as it is when the upload ends, so photos added or removed meanwhile
      // are kept. With ['a', 'b'] and 'a' removed during the upload of 'c', the result is ['b',
      // 'c'].
      addPhoto: (address) => {
        if (live()) intake.apply((f) => ({ intakePhotos: [...f.intakePhotos, address] }));
      },
      upload: (image) =>
        session.isCurrent()
          ? uploadSingleImage(image, session.token)
          : Promise.reject(new Error('Session changed')),
      // The language is read from the store at the time of failure; the one in this closure dates
      // from the render in which the batch began and may have been switched since.
      onFailure: (error) => {
        const lang = useAppStore.getState().language;
        if (live()) showAlert(intakeText(lang, 'uploadFailedTitle'), uploadFailureMessage(error, lang));
      },
    });
  };

  const openGallery: OpenPicker = async (freePlaces) =>
    (await pickFromLibrary({
      allowsMultipleSelection: true,
      selectionLimit: freePlaces,
      quality: PHOTO_QUALITY,
    })) ?? 'cancelled';

  // A refused permission gets its own alert here and is then reported as 'cancelled' instead of
  // thrown, so it does not also surface as an upload failure.
  const openCamera: OpenPicker = async () => {
    if (!(await requestCameraPermission())) {
      showAlert(intakeText(useAppStore.getState().language, 'cameraPermission'));
      return 'cancelled';
    }
    return (await takePhoto({ allowsEditing: true, quality: PHOTO_QUALITY })) ?? 'cancelled';
  };

  // Removal goes by address, not position, so an address present twice loses both entries:
  // removing 'a' from ['a', 'b', 'a'] hands ['b'] to keepPhotos. The change is made inside
  // reflow.transition, the same reflow whose register the photo section receives.
  const removePhoto = useCallback(
    (address: string) =>
      reflow.transition(() =>
        intake.apply((f) => ({ intakePhotos: keepPhotos(f.intakePhotos.filter((p) => p !== address)) })),
      ),
    [reflow, intake],
  );

  const photos: PhotoSectionProps = {
    language,
    photos: intake.form.intakePhotos,
    register: reflow.register,
    isUploading: isUploadingPhotos,
    onPreview: setPreviewUri,
    onRemove: removePhoto,
    onGallery: () => void runBatch(openGallery),
    onCamera: () => void runBatch(openCamera),
  };

  // ---- submit and back -------------------------------------------------------------------------
  const handleSubmitIntake = async () => {
    // Both flags are refs, so this check sees their present value even from an older render's
    // handler. A tap that finds either one set is dropped silently.
    if (submitInFlight.current || photoBatchRunning.current) return;
    const session = holdSession();
    const lang = useAppStore.getState().language;
    const say = (key: IntakeCopyKey) => intakeText(lang, key);
    // The checks run in a fixed order and stop at the first failure, so one alert shows at a time.
    // They all return before submitInFlight is set and the back key is held, which leaves nothing
    // to undo.
    if (!session.token) {
      showAlert(say('signInToSubmit'));
      return;
    }
    const form = intake.current();
    if (derivedTitle(form.listingTexts) === '') {
      showAlert(say('error'), say('needTitle'));
      return;
    }
    // One web address among the photos is enough; a list that holds only other strings is refused
    // like an empty one.
    if (!form.intakePhotos.some(isWebAddress)) {
      showAlert(say('error'), say('needPhoto'));
      return;
    }
    // Compared with null and not by truthiness, so a parsed 0 would pass on to the request.
    const value = parseEstimatedValue(form.estimatedValueText);
    if (value === null) {
      showAlert(say('wholeAmount'));
      return;
    }
    // There is no await between the check at the top and this line, so a second tap cannot slip in
    // between.
    submitInFlight.current = true;
    setIsSubmitting(true);
    // The root view would close the wizard on the back key and lose the answer (and with it the
    // reference, inviting a second filing): the key does nothing until the answer is in.
    const stopBackKey = addBackListener(() => true);
    try {
      const outcome = await submitIntakeRequest(buildIntakeRequest(form, value), session.token);
      // The finally block still runs on this return. An answer that arrives after a session change
      // shows nothing, and the wizard stays where it is.
      if (!mounted.current || !session.isCurrent()) return;
      if (outcome.ok) {
        // Set ahead of the step, so that Step4Success has the reference on its first draw.
        setIntakeReference(outcome.reference);
        setCurrentStep(4);
      } else {
        // A refusal leaves the step at 3 and the form untouched, so the merchant can correct it or
        // submit again. A null error becomes undefined, leaving the alert with its title only.
        showAlert(say('submitFailed'), outcome.error ?? undefined);
      }
    } catch {
      // Reached when the call throws instead of returning an outcome, hence the hint about the
      // connection. The same guard as above applies, as the wait may have outlived the wizard or
      // the session.
      if (mounted.current && session.isCurrent()) showAlert(say('submitFailed'), say('checkConnection'));
    } finally {
      // Released on all paths, even after an unmount: a listener left behind would go on answering
      // true and swallow the back key on other screens.
      stopBackKey();
      submitInFlight.current = false;
      if (mounted.current) setIsSubmitting(false);
    }
  };

  const leave = () => (onBack ? onBack() : useAppStore.getState().setMerchantScreen('dashboard'));

  // Goes 3 to 2 to 1, and leaves from 1. Step 4 also leaves instead of returning to the review,
  // where an already filed request could be submitted again. While a submit is running the press
  // does nothing, as with the back key.
  const handleClose = () => {
    if (submitInFlight.current) return;
    if (currentStep === 3) setCurrentStep(2);
    else if (currentStep === 2) setCurrentStep(1);
    else leave();
  };

  // ---- product import --------------------------------------------------------------------------
  // Step 1 offers two listing methods: the manual card (with the scan banner between its photo
  // buttons and its photos) and the smart import, whose draft fills the form only when applied.
  const smart = useSmartImport({
    language,
    form: intake.current,
    // The patch is in the form before step 2 is drawn, so the details open filled in. This skips
    // the manual card of step 1.
    onApply: (patch) => {
      intake.apply(patch);
      setCurrentStep(2);
    },
  });
  const scanBannerSlot: ReactNode = <ScanBanner smart={smart} isRtl={rtl} />;

  return (
    <View testID="screen-create-auction" style={[styles.screen, { direction: rtl ? 'rtl' : 'ltr' }]}>
      <View style={styles.header}>
        <AccessibleTouchableOpacity
          testID="create-auction-back"
          accessibilityLabel={t('goBack')}
          disabled={isSubmitting}
          hitSlop={0}
          style={[styles.backButton, isSubmitting ? styles.dimmed : null]}
          onPress={handleClose}
        >
          <Ionicons
            name={rtl ? 'arrow-forward' : 'arrow-back'}
            size={24}
            color={AppTheme.colors.textPrimary}
          />
        </AccessibleTouchableOpacity>
        <View style={styles.headerTexts}>
          <Text role="heading" style={[styles.title, rtl ? styles.right : styles.left]}>
            {t('title')}
          </Text>
          <Text
            ref={subtitleRef}
            testID="intake-subtitle"
            style={[styles.subtitle, rtl ? styles.right : styles.left]}
          >
            {t(SUBTITLES[currentStep])}
          </Text>
        </View>
      </View>
      <ScrollView
        ref={scrollRef}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="intake-scroll"
      >
        {currentStep === 1 ? (
          <>
            <ListingMethodTabs
              listingMethod={smart.listingMethod}
              onChange={smart.setListingMethod}
              isRtl={rtl}
            />
            {smart.listingMethod === 'manual' ? (
              <Step1ManualCard
                language={language}
                intake={intake}
                photos={photos}
                scanBannerSlot={scanBannerSlot}
                onNext={() => setCurrentStep(2)}
              />
            ) : (
              <SmartImportCard smart={smart} isRtl={rtl} onPreviewPhoto={setPreviewUri} />
            )}
          </>
        ) : null}
        {currentStep === 2 ? (
          <Step2Details
            language={language}
            intake={intake}
            photos={photos}
            onReview={() => setCurrentStep(3)}
          />
        ) : null}
        {currentStep === 3 ? (
          <Step3Review
            language={language}
            intake={intake}
            isSubmitting={isSubmitting}
            onSubmit={() => void handleSubmitIntake()}
          />
        ) : null}
        {currentStep === 4 ? (
          <Step4Success
            language={language}
            reference={intakeReference}
            onDashboard={() => useAppStore.getState().setMerchantScreen('dashboard')}
          />
        ) : null}
      </ScrollView>
      <PhotoPreviewModal language={language} address={previewUri} onClose={() => setPreviewUri(null)} />
    </View>
  );
}

/**
 * The screen's direction mirrors rows such as the header, while the header texts are aligned
 * explicitly through left and right.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.canvas },
  dimmed: { opacity: 0.45 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: AppTheme.colors.border,
    backgroundColor: AppTheme.colors.card,
  },
  backButton: { alignItems: 'center', justifyContent: 'center', borderRadius: AppTheme.radius.full },
  headerTexts: { flex: 1, minWidth: 0 },
  title: { fontSize: 18, fontWeight: '800', color: AppTheme.colors.textPrimary },
  subtitle: { fontSize: 13, color: AppTheme.colors.textSecondary, marginTop: 2 },
  right: { textAlign: 'right' },
  left: { textAlign: 'left' },
  scroll: { flex: 1 },
  content: { padding: 16, gap: 14, paddingBottom: 40 },
});
