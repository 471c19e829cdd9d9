/** The glyphs the app's faces carry; the same list as the global style sheet's. */
export const LATIN =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+2000-206F, U+2074, U+20AC, U+2122, U+2191, U+2193, ' +
  'U+2212, U+2215, U+FEFF, U+FFFD';

/**
 * Declares the face every text is set in, as the app's code starts. The browser fetches it when it
 * first lays out text, once that code has come; declared in the style sheet, it would be fetched
 * beside the code and hold it up. Until it comes, texts show in the system's face.
 */
export function declareTextFace(): void {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts) return;
  document.fonts.add(
    new FontFace('Montserrat-Regular', "url('/assets/fonts/Montserrat-Regular.woff2') format('woff2')", {
      display: 'swap',
      unicodeRange: LATIN,
    }),
  );
}
