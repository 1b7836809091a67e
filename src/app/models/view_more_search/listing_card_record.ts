import type { JsonMap } from '../read';
import { optInt, optText, writeOpt } from '../read';

/** The nine keys the listing cards of the home sections and view-more lists share, in the backend's order. */
export abstract class ListingCardRecord {
  id?: number;
  subject?: string;
  url?: string;
  price?: number;
  currency_code?: string;
  state_name?: string;
  image_url?: string;
  city_name?: string;
  deep_url?: string;

  /** Reads the keys in order; `readPrice` decides whether a price with a fraction is cut or refused. */
  protected readCard(m: JsonMap, readPrice: (m: JsonMap, key: string) => number | undefined): void {
    this.id = optInt(m, 'id');
    this.subject = optText(m, 'subject');
    this.url = optText(m, 'url');
    this.price = readPrice(m, 'price');
    this.currency_code = optText(m, 'currency_code');
    this.state_name = optText(m, 'state_name');
    this.image_url = optText(m, 'image_url');
    this.city_name = optText(m, 'city_name');
    this.deep_url = optText(m, 'deep_url');
  }

  /** The same card: the very same class (not a subclass or a sibling) and the same `id`. */
  protected sameCard(other: unknown): boolean {
    if (this === other) return true;
    return other instanceof ListingCardRecord && other.constructor === this.constructor && other.id === this.id;
  }

  toMap(): JsonMap {
    return {
      id: writeOpt(this.id),
      subject: writeOpt(this.subject),
      url: writeOpt(this.url),
      price: writeOpt(this.price),
      currency_code: writeOpt(this.currency_code),
      state_name: writeOpt(this.state_name),
      image_url: writeOpt(this.image_url),
      city_name: writeOpt(this.city_name),
      deep_url: writeOpt(this.deep_url),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
