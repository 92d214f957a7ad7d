// The smart import's view state and actions: a photo scan (camera or gallery) or a product link
// becomes a draft, shown on the quick-fill card until the merchant applies or discards it.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppStore } from '../../core/store/appStore';
import { showAlert } from '../../core/platform/alert';
import {
  pickFromLibrary,
  requestCameraPermission,
  takePhoto,
  type PickedImage,
} from '../../core/platform/imagePicker';
import type { LanguageCode } from '../../core/types';
import { smartImportCopy, type TwoLanguageText } from '../importCopy';
import { scanProductFromImage, scrapeProductFromUrl } from '../productImport';
import type { ScrapedProduct } from '../scrapedProduct';
import {
  applyScrapedProduct,
  type ImportableForm,
  type ImportPatch,
  type ListingMethod,
} from './smartImport';

/**
 * Shared by the camera and the gallery. base64 must be asked for: scan sends that text to the
 * backend and gives up silently on a photo without it.
 */
const SCAN_OPTIONS = { allowsEditing: true, quality: 0.7, base64: true } as const;

/**
 * May be a new object on each render; the handlers reach it through hostRef, so they need no
 * rebuilding when it changes.
 */
export interface SmartImportHost {
  language: LanguageCode;
  /** The form as it is now. */
  form(): ImportableForm;
  /** Writes an applied draft into the form and moves on to the next step. */
  onApply(patch: ImportPatch): void;
}

/**
 * A scan and a link import have separate busy flags but share importError and draft: starting
 * either one clears both.
 */
export interface SmartImportState {
  listingMethod: ListingMethod;
  productUrl: string;
  isImporting: boolean;
  isScanning: boolean;
  scanStatus: string;
  importError: string;
  draft: ScrapedProduct | null;
}

/**
 * Failures of the three async handlers end up in importError instead of rejecting, so a caller
 * need not catch.
 */
export interface SmartImportApi extends SmartImportState {
  setListingMethod(method: ListingMethod): void;
  setProductUrl(text: string): void;
  handleScanObjectWithCamera(): Promise<void>;
  handleScanObjectFromGallery(): Promise<void>;
  handleScrapeProduct(): Promise<void>;
  applyDraft(): void;
  discardDraft(): void;
}

/**
 * What differs between the two photo sources; scan runs the same steps for both. A null from pick,
 * or an empty list, counts as no photo.
 */
interface ScanKind {
  pick(): Promise<PickedImage[] | null>;
  /** Asked first; false ends the scan with the permission alert. */
  permission?: () => Promise<boolean>;
  status: TwoLanguageText;
  failure: TwoLanguageText;
  log: string;
}

export function useSmartImport(host: SmartImportHost): SmartImportApi {
  const [listingMethod, setListingMethod] = useState<ListingMethod>('manual');
  const [productUrl, setProductUrl] = useState('');
  const [isImporting, setImporting] = useState(false);
  const [isScanning, setScanning] = useState(false);
  const [scanStatus, setScanStatus] = useState('');
  const [importError, setImportError] = useState('');
  const [draft, setDraft] = useState<ScrapedProduct | null>(null);

  // What the handlers read when they run: the latest host, link and draft.
  const hostRef = useRef(host);
  const urlRef = useRef(productUrl);
  const draftRef = useRef(draft);
  // No dependency list, so the refs are refreshed after every render. The memoised handlers would
  // otherwise keep the host, link and draft of the first render.
  useEffect(() => {
    hostRef.current = host;
    urlRef.current = productUrl;
    draftRef.current = draft;
  });
  // Refs, not the drawn flags: two quick taps must start one scan and one import.
  const scanRunning = useRef(false);
  const importRunning = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not just in useRef: when React's strict mode runs the cleanup and then the
    // effect again, the flag would otherwise stay false and answers would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Any language other than English gets the Arabic text, Sorani and Badini included. The language
  // is read at the call, so a switch during a scan shows in its later messages.
  const text = (value: TwoLanguageText) => (hostRef.current.language === 'en' ? value.en : value.ar);

  const scan = useCallback(async (kind: ScanKind) => {
    if (scanRunning.current) return;
    // Set before the first await, so a second tap already finds it while the permission prompt or
    // the picker is open.
    scanRunning.current = true;
    try {
      let photo: PickedImage | undefined;
      try {
        if (kind.permission && !(await kind.permission())) {
          showAlert(
            text(smartImportCopy.cameraPermissionTitle),
            text(smartImportCopy.cameraPermissionMessage),
          );
          return;
        }
        photo = (await kind.pick())?.[0];
      } catch (error) {
        console.warn(kind.log, error);
        if (mounted.current) setImportError(text(kind.failure));
        return;
      }
      // A cancelled pick ends here, before anything is cleared: the earlier draft and error stay
      // on screen.
      if (!photo || !photo.base64 || !mounted.current) return;
      setScanning(true);
      setScanStatus(text(kind.status));
      setImportError('');
      setDraft(null);
      try {
        const answer = await scanProductFromImage(
          photo.base64,
          'image/jpeg',
          useAppStore.getState().sessionToken,
        );
        if (!mounted.current) return;
        // An answer without images still gets a picture, the local uri of the photo just taken or
        // picked.
        const images = Array.isArray(answer.images) && answer.images.length > 0 ? answer.images : [photo.uri];
        setDraft({ ...answer, images });
        setListingMethod('ai_scraper');
      } catch (error) {
        console.warn(kind.log, error);
        if (mounted.current) setImportError(text(kind.failure));
      } finally {
        if (mounted.current) {
          setScanning(false);
          setScanStatus('');
        }
      }
    } finally {
      // The outer finally frees the guard on each way out: refused permission, cancelled pick,
      // failure or unmount.
      scanRunning.current = false;
    }
  }, []);

  const handleScanObjectWithCamera = useCallback(
    () =>
      scan({
        permission: requestCameraPermission,
        pick: () => takePhoto(SCAN_OPTIONS),
        status: smartImportCopy.scanStatusCamera,
        failure: smartImportCopy.errorCameraScan,
        log: 'Camera object scan error:',
      }),
    [scan],
  );

  const handleScanObjectFromGallery = useCallback(
    () =>
      scan({
        pick: () => pickFromLibrary(SCAN_OPTIONS),
        status: smartImportCopy.scanStatusGallery,
        failure: smartImportCopy.errorGalleryScan,
        log: 'Gallery scan error:',
      }),
    [scan],
  );

  const handleScrapeProduct = useCallback(async () => {
    if (importRunning.current) return;
    const link = urlRef.current.trim();
    // Checked before the guard is taken, so an empty link neither blocks the next try nor clears a
    // held draft.
    if (link === '') {
      setImportError(text(smartImportCopy.errorEmptyUrl));
      return;
    }
    importRunning.current = true;
    setImporting(true);
    setImportError('');
    setDraft(null);
    try {
      const answer = await scrapeProductFromUrl(link, useAppStore.getState().sessionToken);
      if (!mounted.current) return;
      // A title or one image is enough for a draft; an answer with neither shows the nothing-found
      // text.
      const hasTitle = typeof answer.title === 'string' && answer.title !== '';
      const hasImage = Array.isArray(answer.images) && answer.images.length > 0;
      if (hasTitle || hasImage) setDraft(answer);
      else setImportError(text(smartImportCopy.errorNothingFound));
    } catch (error) {
      console.warn('Scraping error:', error);
      if (mounted.current) setImportError(text(smartImportCopy.errorImport));
    } finally {
      importRunning.current = false;
      if (mounted.current) setImporting(false);
    }
  }, []);

  const applyDraft = useCallback(() => {
    const held = draftRef.current;
    if (!held) return;
    const patch = applyScrapedProduct(hostRef.current.form(), held);
    // setDraft takes effect with the next render only. Emptying the ref at once keeps a second tap
    // before that from applying the same draft twice.
    draftRef.current = null;
    setDraft(null);
    hostRef.current.onApply(patch);
  }, []);

  const discardDraft = useCallback(() => {
    // Emptied along with the state, so that an apply right after a discard finds nothing.
    draftRef.current = null;
    setDraft(null);
  }, []);

  return {
    listingMethod,
    productUrl,
    isImporting,
    isScanning,
    scanStatus,
    importError,
    draft,
    setListingMethod,
    setProductUrl,
    handleScanObjectWithCamera,
    handleScanObjectFromGallery,
    handleScrapeProduct,
    applyDraft,
    discardDraft,
  };
}
