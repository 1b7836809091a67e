import { filled, float, int, lenientDate, list, record, shortEnvelope, text, under, wireRecord, wireReply } from '../wire';

/** One price-drop listing: `price` the new price, `old_price` the one before the drop. */
export class ListItem extends wireRecord('price drop', {
  id: int,
  currency_id: int,
  currency_code: text,
  price: float,
  old_price: float,
  price_updated_date: lenientDate,
  url: text,
  deep_url: text,
  subject: text,
  created_date: lenientDate,
  city_name: text,
  district_name: text,
  state_name: text,
  image_url: text,
  price_drop_percentage: int,
}) {}

/**
 * The price-drop payload: the page under `lists` (`totalRecords`, and `data` empty when either
 * step is absent) and the viewing count beside it; written side by side, as the backend's own
 * writer does.
 */
export class ListsDataModel extends wireRecord('data', {
  totalRecords: under(['lists'], int),
  data: filled(under(['lists'], list(ListItem))),
  viewing: int,
}) {}

/** Reply of the price-drop list. */
export class ListPriceDropsModel extends wireReply({ ...shortEnvelope, data: record(ListsDataModel) }) {}
