import { filled, int, lenientDate, text, texts, wireRecord } from '../wire';
import { pagedListsReply, pagedRecords } from '../paged_records';

/**
 * One listing of a category page: `price` must be a whole number; `doping_slugs` are the
 * promotions active on the listing ("bold_text", "category_showcase"...), empty when absent.
 */
export class PropertyItem extends wireRecord('listing', {
  id: int,
  subject: text,
  url: text,
  deep_url: text,
  price: int,
  created_date: lenientDate,
  city_name: text,
  district_name: text,
  state_name: text,
  image_url: text,
  currency_code: text,
  doping_slugs: filled(texts),
}) {}

export class GetListByCategoryDeepUrlDataModel extends pagedRecords(PropertyItem) {}

/** Reply of one page of a category's listings. */
export class GetListByCategoryDeepUrlModel extends pagedListsReply(GetListByCategoryDeepUrlDataModel) {}
