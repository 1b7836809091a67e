/*
 * Reads one page of a category's listings and writes listings back to maps or JSON. Control passes
 * down three levels: the reply reader is given the page reader, and the page reader is given the
 * listing reader. The envelope and paging fields are handled by the shared base classes, so only
 * the listing's own fields are spelled out here.
 */
import type { JsonMap } from '../read';
import { asMap, element, optInt, optLenientDate, optList, optText, writeDate, writeOpt } from '../read';
import { PagedListsReply, PagedRecords } from '../paged_records';

/** One listing of a category page. */
export class PropertyItem {
  id?: number;
  subject?: string;
  url?: string;
  deep_url?: string;
  /** Must be a whole number. */
  price?: number;
  created_date?: Date;
  city_name?: string;
  district_name?: string;
  state_name?: string;
  image_url?: string;
  currency_code?: string;
  /** The promotions active on the listing ("bold_text", "category_showcase"...); empty when absent. */
  doping_slugs: string[] = [];

  static fromMap(map: unknown): PropertyItem {
    const m = asMap(map, 'listing');
    const x = new PropertyItem();
    x.id = optInt(m, 'id');
    x.subject = optText(m, 'subject');
    x.url = optText(m, 'url');
    x.deep_url = optText(m, 'deep_url');
    x.price = optInt(m, 'price');
    x.created_date = optLenientDate(m, 'created_date');
    x.city_name = optText(m, 'city_name');
    x.district_name = optText(m, 'district_name');
    x.state_name = optText(m, 'state_name');
    x.image_url = optText(m, 'image_url');
    x.currency_code = optText(m, 'currency_code');
    // Falls back to an empty list, so code that looks for a promotion needs no check for unset,
    // unlike the other fields here.
    x.doping_slugs = optList(m, 'doping_slugs', element.text) ?? [];
    return x;
  }

  /**
   * The promotion list is copied, so changing the returned map does not change the listing. The
   * date goes through its own writer, because the field holds a Date object rather than a plain
   * value.
   */
  toMap(): JsonMap {
    return {
      id: writeOpt(this.id),
      subject: writeOpt(this.subject),
      url: writeOpt(this.url),
      deep_url: writeOpt(this.deep_url),
      price: writeOpt(this.price),
      created_date: writeDate(this.created_date),
      city_name: writeOpt(this.city_name),
      district_name: writeOpt(this.district_name),
      state_name: writeOpt(this.state_name),
      image_url: writeOpt(this.image_url),
      currency_code: writeOpt(this.currency_code),
      doping_slugs: [...this.doping_slugs],
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/**
 * One page of listings, read from the map that the reply reader hands over.
 */
export class GetListByCategoryDeepUrlDataModel extends PagedRecords<PropertyItem> {
  static fromMap(map: unknown): GetListByCategoryDeepUrlDataModel {
    return new GetListByCategoryDeepUrlDataModel().readPage(asMap(map, 'lists'), PropertyItem.fromMap);
  }
}

/** Reply of one page of a category's listings. */
export class GetListByCategoryDeepUrlModel extends PagedListsReply<GetListByCategoryDeepUrlDataModel> {
  static fromMap(map: unknown): GetListByCategoryDeepUrlModel {
    return new GetListByCategoryDeepUrlModel().readReply(map, GetListByCategoryDeepUrlDataModel.fromMap);
  }
}
