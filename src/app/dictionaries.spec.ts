import ar from '../assets/i18n/ar.json';
import en from '../assets/i18n/en.json';

// A key that "ar" lacks shows its English wording on an Arabic screen.
describe('the dictionaries', () => {
  it('give every English text an Arabic one', () => {
    const arabic = ar as Record<string, unknown>;
    const missing = Object.keys(en).filter((key) => typeof arabic[key] !== 'string' || !(arabic[key] as string).trim());
    expect(missing).toEqual([]);
  });

  it('hold no Arabic entry for a text the app no longer has', () => {
    expect(Object.keys(ar).filter((key) => !(key in en))).toEqual([]);
  });
});
