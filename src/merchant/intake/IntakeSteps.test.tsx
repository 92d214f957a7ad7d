/*
 * Renders step 2 with a prepared form and checks its specification list: the heading in two
 * languages, the cut after ten entries, the line that counts the rest, and no section at all for
 * an empty list. Each case builds its props through one helper and then queries the shared
 * `screen`.
 */
import { render, screen } from '@testing-library/react-native';

import type { LanguageCode } from '../../core/types';
import type { PhotoSectionProps } from './IntakePhotoSection';
import { Step2Details } from './IntakeSteps';
import { initialIntakeForm, type IntakeFormApi } from './useIntakeForm';

/**
 * Starts from the real initial form and sets only the specs and one photo, which keeps the
 * no-photo warning out. The handlers are mocks, so the form does not change after rendering.
 */
function showStep2(language: LanguageCode, specs: string[]) {
  const form = { ...initialIntakeForm(language), specs, intakePhotos: ['https://cdn.test/1.jpg'] };
  const intake: IntakeFormApi = {
    form,
    current: () => form,
    apply: jest.fn(),
    setListingText: jest.fn(),
    setListingLanguage: jest.fn(),
  };
  const photos: PhotoSectionProps = {
    language,
    photos: form.intakePhotos,
    register: () => {},
    isUploading: false,
    onPreview: jest.fn(),
    onRemove: jest.fn(),
    onGallery: jest.fn(),
    onCamera: jest.fn(),
  };
  render(<Step2Details language={language} intake={intake} photos={photos} onReview={jest.fn()} />);
}

/**
 * Numbered from 1, so an entry's number is its position: "Spec 11" is the first one past the cut.
 */
const specs = (n: number) => Array.from({ length: n }, (_, i) => `Spec ${i + 1}`);

describe('step 2 specifications', () => {
  // 12 - 10 leaves 2 and 11 - 10 leaves 1; exactly 10 is the boundary at which the counting line
  // must be missing.
  it.each<[LanguageCode, number, string | null]>([
    ['en', 12, '+ 2 more specifications included in listing.'],
    ['ar', 11, '+ 1 مواصفات إضافية تم تضمينها في تفاصيل المزاد.'],
    ['en', 10, null],
  ])('in %p lists the first 10 of %p read-only, then %p', (language, count, more) => {
    showStep2(language, specs(count));
    expect(
      screen.getByText(
        language === 'en' ? 'Extracted Technical Specifications:' : 'قائمة المواصفات التقنية المستخرجة:',
      ),
    ).toBeTruthy();
    expect(screen.getByText('• Spec 10')).toBeTruthy();
    expect(screen.queryByText('• Spec 11')).toBeNull();
    // The `toBe` check relies on the line being one template string; several JSX children would
    // arrive as an array.
    if (more === null) expect(screen.queryByTestId('intake-more-specs')).toBeNull();
    else expect(screen.getByTestId('intake-more-specs').props.children).toBe(more);
  });

  it('shows no specifications section without specs', () => {
    showStep2('en', []);
    expect(screen.queryByTestId('intake-specs')).toBeNull();
  });
});
