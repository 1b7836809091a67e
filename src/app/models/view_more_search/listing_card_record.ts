import type { Field } from '../wire';
import { int, text, truncPrice } from '../wire';

/**
 * The nine keys the listing cards of the home sections and view-more lists share, in the backend's
 * order; `price` decides whether a price with a fraction is cut (the default) or refused (`int`).
 */
export function cardFields(price: Field<number> = truncPrice) {
  return {
    id: int,
    subject: text,
    url: text,
    price,
    currency_code: text,
    state_name: text,
    image_url: text,
    city_name: text,
    deep_url: text,
  };
}
