// The intake form as view state: it lives while the wizard is shown and starts empty each time.
//
// Everything a filled-in draft can bring (texts, category, condition, specs, photos, value) goes
// through one `apply`, which also keeps the photo list free of repeats and at most ten long:
//
//   form.apply({ category: 'watches', specs: ['GPS'] });
//   form.apply((f) => ({ intakePhotos: [...f.intakePhotos, ...imported] })); // merged, cut to 10
//
// A function update sees the form as it is when it runs, so it composes with a photo batch that
// is still appending.
import { useCallback, useMemo, useRef, useState } from 'react';

import type { LanguageCode } from '../../core/types';
import { keepPhotos } from './intakePhotos';
import {
  emptyListingTexts,
  INITIAL_CATEGORY,
  INITIAL_CONDITION,
  type ListingText,
  type ListingTexts,
} from './intakeRequest';

export interface IntakeForm {
  listingTexts: ListingTexts;
  /** The language whose title and description the text fields show and edit. */
  listingLanguage: LanguageCode;
  category: string;
  condition: string;
  specs: readonly string[];
  /** In the order added; the first is the cover. */
  intakePhotos: readonly string[];
  estimatedValueText: string;
}

/** The fields a draft may set. */
export type IntakeFormPatch = Partial<
  Pick<
    IntakeForm,
    'listingTexts' | 'category' | 'condition' | 'specs' | 'intakePhotos' | 'estimatedValueText'
  >
>;

export type IntakeFormUpdate = IntakeFormPatch | ((form: IntakeForm) => IntakeFormPatch);

export interface IntakeFormApi {
  form: IntakeForm;
  /** The latest form, for handlers that run later (a submit, a batch's free places). */
  current(): IntakeForm;
  apply(update: IntakeFormUpdate): void;
  /** Types into one field of the listing language's entry. */
  setListingText(field: keyof ListingText, value: string): void;
  setListingLanguage(language: LanguageCode): void;
}

export function initialIntakeForm(language: LanguageCode): IntakeForm {
  return {
    listingTexts: emptyListingTexts(),
    listingLanguage: language,
    category: INITIAL_CATEGORY,
    condition: INITIAL_CONDITION,
    specs: [],
    intakePhotos: [],
    estimatedValueText: '',
  };
}

export function applyToForm(form: IntakeForm, update: IntakeFormUpdate): IntakeForm {
  const patch = typeof update === 'function' ? update(form) : update;
  const next: IntakeForm = { ...form, ...patch };
  if (patch.intakePhotos) next.intakePhotos = keepPhotos(patch.intakePhotos);
  return next;
}

export function useIntakeForm(language: LanguageCode): IntakeFormApi {
  const [form, setForm] = useState(() => initialIntakeForm(language));
  // The latest form, written before every drawing, so that a handler that runs between two
  // updates (a batch appending photo after photo) reads what the previous one left.
  const formRef = useRef(form);
  const commit = useCallback((change: (f: IntakeForm) => IntakeForm) => {
    formRef.current = change(formRef.current);
    setForm(formRef.current);
  }, []);

  const apply = useCallback((update: IntakeFormUpdate) => commit((f) => applyToForm(f, update)), [commit]);
  const setListingText = useCallback(
    (field: keyof ListingText, value: string) =>
      commit((f) => ({
        ...f,
        listingTexts: {
          ...f.listingTexts,
          [f.listingLanguage]: { ...f.listingTexts[f.listingLanguage], [field]: value },
        },
      })),
    [commit],
  );
  const setListingLanguage = useCallback(
    (listingLanguage: LanguageCode) => commit((f) => ({ ...f, listingLanguage })),
    [commit],
  );
  const current = useCallback(() => formRef.current, []);

  return useMemo(
    () => ({ form, current, apply, setListingText, setListingLanguage }),
    [form, current, apply, setListingText, setListingLanguage],
  );
}
