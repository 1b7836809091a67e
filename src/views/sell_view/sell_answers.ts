import type { Answer, CategoryData } from '../../app/models/categories/get_listing_information_model';
import { CategoryExtraInformation } from '../../app/models/listing_upload/post_ad_input_model';
import { latinDigits } from '../../utils/digits';
import { formatPrice, parseFloatStrict } from '../../utils/extension';

// The wizard's answers and how they go out: pure functions of the answers and the loaded fields.

/** Answer keys of the fixed fields. */
export const AnswerKeys = { title: -1, description: -2, price: -3, delivery: -10 } as const;

/** One answer: typed or chosen text, or the ticked values of a check-box group. */
export type AnswerValue = string | string[];

/** Which choice of a drop-down was picked, by field id (text alone cannot tell equal texts apart). */
export type PickedChoices = ReadonlyMap<number, number | undefined>;

export function hasText(value: AnswerValue | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/** The id of a choice, when it has a usable one. */
function choiceId(answer: Answer | undefined): number | undefined {
  return answer?.id === undefined || answer.id === 0 ? undefined : answer.id;
}

/** The answer id a drop-down answer goes out with: the picked choice's, else the one of the same text. */
function pickedId(field: CategoryData, value: string, picked: PickedChoices): number | undefined {
  if (picked.has(field.id ?? 0)) {
    const id = picked.get(field.id ?? 0);
    // The recorded choice counts only while it still shows the stored text.
    if (field.answers.some((a) => a.id === id && (a.value ?? '') === value)) return id;
  }
  return choiceId(field.answers.find((a) => (a.value ?? '') === value));
}

/**
 * The custom-field answers of the listing, in the order they were first written: only answers of
 * the chosen category's fields, and only those with text. A drop-down goes out with the id of the
 * choice picked; a text field with its field's first choice, or without an answer id when the field
 * offers no choices.
 */
export function buildCustomFieldAnswers(
  answers: ReadonlyMap<number, AnswerValue>,
  customFields: readonly CategoryData[],
  picked: PickedChoices = new Map(),
): CategoryExtraInformation[] {
  const out: CategoryExtraInformation[] = [];
  for (const [key, value] of answers) {
    if (key <= 0) continue;
    const field = customFields.find((f) => f.id === key);
    if (!field || !hasText(value)) continue;
    const answerId = field.data_type_name === 'ComboBOX' ? pickedId(field, value, picked) : choiceId(field.answers[0]);
    out.push(new CategoryExtraInformation(key, answerId, field.data_type ?? 2, value));
  }
  return out;
}

/**
 * The technical-feature answers, in the order of the features: one record per ticked box (with that
 * choice's id), one for a drop-down (the picked choice's id) or a text (the first choice's id), and
 * the text "null" for a feature left unanswered.
 */
export function buildTechnicalAnswers(
  answers: ReadonlyMap<number, AnswerValue>,
  technicalFields: readonly CategoryData[],
  picked: PickedChoices = new Map(),
): CategoryExtraInformation[] {
  const out: CategoryExtraInformation[] = [];
  for (const feature of technicalFields) {
    const id = feature.id ?? 0;
    const dataType = feature.data_type ?? 3;
    const value = answers.get(id);
    const first = choiceId(feature.answers[0]);
    if (Array.isArray(value)) {
      for (const v of value) {
        const own = choiceId(feature.answers.find((a) => (a.value ?? '') === v));
        out.push(new CategoryExtraInformation(id, own ?? first, dataType, v));
      }
    } else if (hasText(value)) {
      const answerId = feature.data_type_name === 'ComboBOX' ? pickedId(feature, value, picked) : first;
      out.push(new CategoryExtraInformation(id, answerId, dataType, value));
    } else {
      out.push(new CategoryExtraInformation(id, first, dataType, 'null'));
    }
  }
  return out;
}

/** The price as a number: "," and "PKR" removed, blanks trimmed; 0 when absent or not a number. */
export function priceNumber(text: string | undefined): number {
  const cleaned = (text ?? '0').replaceAll(',', '').replaceAll('PKR', '').trim();
  return parseFloatStrict(cleaned) ?? 0;
}

/**
 * The price as it is typed: digits (Urdu and Arabic-Indic ones as the digits they are) and commas
 * only, shown as the formatted rupee amount; undefined when the number is larger than a number
 * holds exactly, since it would be shown and sent as another one.
 */
export function priceInput(text: string): string | undefined {
  const kept = latinDigits(text).replace(/[^0-9,]/g, '');
  if (!Number.isSafeInteger(Number(kept.replaceAll(',', '')))) return undefined;
  return formatPrice(kept);
}

/** The red snack bar of a price refused for its size. */
export const priceTooLargeText = `Please enter a price of at most ${formatPrice(String(Number.MAX_SAFE_INTEGER))}.`;
