/** One custom-field filter of a category listing request. */
export interface CustomFieldFilter {
  /** The filter field's id (the `id` of a `FilterOptionDataModel`). */
  categoryExtraInformationId: number;
  /** The chosen values. */
  value: unknown[];
}

/** A field's value as the listing request carries it: a list as it is, a single value as a one-element list. */
export function customFieldFilter(id: number, value: unknown): CustomFieldFilter {
  return { categoryExtraInformationId: id, value: Array.isArray(value) ? [...(value as unknown[])] : [value] };
}
