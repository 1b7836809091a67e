import { describe, expect, it } from 'vitest';
import { wholeNumberOrZero } from '../app/models/listing_upload/post_ad_input_model';
import { digitsOnly } from '../widgets/input_widget';
import { latinDigits } from './digits';
import { formatPrice, parseFloatStrict } from './extension';

describe('digits typed on an Urdu or Arabic keyboard', () => {
  it.each([
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['0123456789', '0123456789'],
    ['مکان ۱۲، گلی ٣', 'مکان 12، گلی 3'],
    // What stands next to the two ranges is no digit: the Arabic comma, the Arabic percent sign and
    // the letter right after the Urdu digits.
    ['\u060C\u066A\u06FA', '\u060C\u066A\u06FA'],
  ])('%s reads as %s', (typed, latin) => {
    expect(latinDigits(typed)).toBe(latin);
  });

  it.each<[string, string, unknown, (text: string) => unknown]>([
    ['a phone number kept to its digits', '۰۳۲۱-٩٨٧٦٥٤٣', '03219876543', (t) => digitsOnly(t, '')],
    ['a decimal number', '۱۲.۵', 12.5, parseFloatStrict],
    ['a whole number sent for a numeric custom field', ' ٤٥٠٠٠ ', 45000, wholeNumberOrZero],
    ['a whole number with mixed digits', '۴5٠', 450, wholeNumberOrZero],
    ['a price shown in rupees', '۱۲۳۴', 'PKR 1,234', formatPrice],
  ])('%s: %j gives %j', (_name, typed, expected, read) => {
    expect(read(typed)).toBe(expected);
  });
});
