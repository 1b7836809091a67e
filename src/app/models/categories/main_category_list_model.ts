import { int, list, shortEnvelope, text, wireRecordEqualBy, wireReply } from '../wire';

/** One category of the id-addressed tree (`main_category_id` its parent). Equal by `id` alone. */
export class MainCategoryListDataModel extends wireRecordEqualBy(
  'category',
  {
    id: int,
    main_category_id: int,
    category_name: text,
    url: text,
    seo_title: text,
    seo_description: text,
    order: int,
    deep_url: text,
  },
  ['id'],
) {}

/** Reply of the main and sub category lists; `data` unset when the reply has none. */
export class MainCategoryListModel extends wireReply({ ...shortEnvelope, data: list(MainCategoryListDataModel) }) {}
