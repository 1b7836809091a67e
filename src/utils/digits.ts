/**
 * Urdu keyboards type the Extended Arabic-Indic digits (۰ to ۹, U+06F0 to U+06F9), Arabic ones the
 * Arabic-Indic digits (٠ to ٩, U+0660 to U+0669): both stand for the digits 0 to 9 wherever a
 * number is typed, so numeric input goes through `latinDigits` before it is filtered or read.
 */
const easternDigits = /[\u0660-\u0669\u06F0-\u06F9]/g;

/** The text with every Urdu or Arabic-Indic digit replaced by the digit 0 to 9 it stands for. */
export function latinDigits(text: string): string {
  // Both ranges start at a code point ending in hex 0, so a digit's value is its code point's last hex digit.
  return text.replace(easternDigits, (digit) => String(digit.charCodeAt(0) & 0xf));
}
