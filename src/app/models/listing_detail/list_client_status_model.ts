import { filled, int, list, record, shortEnvelope, text, wireRecord, wireReply } from '../wire';

/** Clicks on one social-media or contact channel of a listing. */
export class ClickStat extends wireRecord('click stat', { id: int, name: text, type_id: int, click_count: int, icon: text }) {}

/** The listing's activity counters; `complatedOrderCount` counts completed orders (the backend spells the key so). */
export class ListClientStatusDataModel extends wireRecord('data', {
  totalReadCount: int,
  totalFavoriteCount: int,
  totalMessageCount: int,
  complatedOrderCount: int,
  socialMediaStats: filled(list(ClickStat)),
  contactStats: filled(list(ClickStat)),
}) {}

/** Reply of the listing's activity counters. */
export class ListClientStatusModel extends wireReply({ ...shortEnvelope, data: record(ListClientStatusDataModel) }) {}
