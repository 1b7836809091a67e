// What the tests expect of the form that creates a listing, written out here rather than taken from
// the model, so that a change to the model's order shows up as a failure.

/** The text fields, in the order the backend reads them; the photos (`images[]`) come after them. */
export const createListTextFields = [
  'category_id',
  'is_get',
  'state_id',
  'store_id',
  'city_id',
  'district_id',
  'hometown_id',
  'category_custom_fields_json',
  'latitude',
  'longitude',
  'subject',
  'detail',
  'price',
  'category_extra_fields_json',
  'list_stats_id',
];
