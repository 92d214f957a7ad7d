// Digits as people type them: Arabic and Kurdish keyboards write Arabic-Indic (٠-٩) or
// Extended Arabic-Indic (۰-۹) digits; phone numbers, codes and amounts are read as 0-9.

const ARABIC_INDIC_ZERO = 0x0660;
const EXTENDED_ARABIC_INDIC_ZERO = 0x06f0;

/** The text with every Arabic-Indic and Extended Arabic-Indic digit replaced by its 0-9 digit. */
export function toLatinDigits(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= ARABIC_INDIC_ZERO && code <= ARABIC_INDIC_ZERO + 9) {
      out += String.fromCharCode(48 + code - ARABIC_INDIC_ZERO);
    } else if (code >= EXTENDED_ARABIC_INDIC_ZERO && code <= EXTENDED_ARABIC_INDIC_ZERO + 9) {
      out += String.fromCharCode(48 + code - EXTENDED_ARABIC_INDIC_ZERO);
    } else {
      out += text[i];
    }
  }
  return out;
}
