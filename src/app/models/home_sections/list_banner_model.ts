import { int, list, shortEnvelope, text, wireRecordEqualBy, wireReply } from '../wire';

/**
 * One slider or banner image: `mobile_image` is the path the app's slider shows, the dates are kept
 * as the backend wrote them, `is_active` is an integer flag (1 active). Equal by `id` alone.
 */
export class ListBannerDataModel extends wireRecordEqualBy(
  'banner',
  {
    id: int,
    web_image: text,
    mobile_image: text,
    url: text,
    created_at: text,
    updated_at: text,
    order: int,
    is_active: int,
    created_by: int,
    updated_by: int,
  },
  ['id'],
) {}

/** Reply of the slider and banner lists; `data` unset (not empty) when the reply has none. */
export class ListBannerModel extends wireReply({ ...shortEnvelope, data: list(ListBannerDataModel) }) {}
