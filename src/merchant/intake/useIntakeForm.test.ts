/*
 * Tests the form's starting state and the pure update step behind the hook's `apply`, without
 * rendering a component. Each update takes a form and returns a new one, given either as a patch
 * or as a function of the current form.
 */
import { applyToForm, initialIntakeForm } from './useIntakeForm';

const photos = (n: number, prefix = 'https://cdn.test/p') =>
  Array.from({ length: n }, (_, i) => `${prefix}${i + 1}.jpg`);

describe('apply', () => {
  it('starts from the initial form: listing language from the interface, "electronics", "New"', () => {
    expect(initialIntakeForm('ckb')).toEqual({
      listingTexts: { ar: {}, en: {}, ckb: {}, badini: {} },
      listingLanguage: 'ckb',
      category: 'electronics',
      condition: 'New',
      specs: [],
      intakePhotos: [],
      estimatedValueText: '',
    });
  });

  it('sets the given fields together and leaves the others', () => {
    const form = { ...initialIntakeForm('ar'), estimatedValueText: '750' };
    const next = applyToForm(form, { category: 'watches', condition: 'Refurbished', specs: ['GPS'] });
    expect(next).toEqual({ ...form, category: 'watches', condition: 'Refurbished', specs: ['GPS'] });
    // The form passed in must stay unchanged, since it is also the state React holds.
    expect(form.category).toBe('electronics');
  });

  it('keeps each photo once, in its first place, and at most ten', () => {
    const form = { ...initialIntakeForm('en'), intakePhotos: photos(3) };
    // The first two repeat held photos, so twelve new ones compete for seven free places.
    const imported = [...photos(2), ...photos(12, 'https://shop.test/i')];
    const next = applyToForm(form, (f) => ({ intakePhotos: [...f.intakePhotos, ...imported] }));
    expect(next.intakePhotos).toEqual([...photos(3), ...photos(7, 'https://shop.test/i')]);
  });

  it('hands a function update the form as it is when it runs', () => {
    let form = initialIntakeForm('en');
    // `add` reads `f`, not the outer `form`; building on a form captured earlier would lose the
    // first address.
    const add = (address: string) => (f: typeof form) => ({ intakePhotos: [...f.intakePhotos, address] });
    form = applyToForm(form, add('https://cdn.test/a.jpg'));
    form = applyToForm(form, add('https://cdn.test/b.jpg'));
    expect(form.intakePhotos).toEqual(['https://cdn.test/a.jpg', 'https://cdn.test/b.jpg']);
  });
});
