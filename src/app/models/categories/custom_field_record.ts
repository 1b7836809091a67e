import type { Readable, Writable } from '../wire';
import { bool, filled, int, list, text } from '../wire';

/**
 * The keys of one offered value of a custom field or technical feature: `category_extra_information_id`
 * is the field it belongs to, `value` the value shown and sent.
 */
export const answerFields = { id: int, category_extra_information_id: int, value: text };

/**
 * The keys of one custom field or technical feature of a category: `id` is the field id
 * (`category_extra_information_id` elsewhere), `subject` its label, `data_type_name` "String",
 * "ComboBOX", "CheckBOX"...; `answers` empty when absent.
 */
export function fieldFields<A extends Writable>(answer: Readable<A>) {
  return {
    id: int,
    category_id: int,
    subject: text,
    subject_slug: text,
    is_required: bool,
    data_type: int,
    data_type_name: text,
    answers: filled(list(answer)),
  };
}
