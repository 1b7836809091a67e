import { latinDigits } from '../../../utils/digits';
import type { JsonMap } from '../read';

/**
 * One answer to a custom field or technical feature of the new listing. Ids go out as decimal
 * text; a value of data type 1 goes out as a whole number, any other as text.
 */
export class CategoryExtraInformation {
  constructor(
    public category_extra_information_id: number,
    public category_extra_information_answer_id: number | undefined,
    public data_type: number,
    /** Text or a number, as the wizard collected it. */
    public value: unknown,
  ) {}

  toJson(): JsonMap {
    return {
      category_extra_information_id: String(this.category_extra_information_id),
      category_extra_information_answer_id:
        this.category_extra_information_answer_id === undefined ? 'null' : String(this.category_extra_information_answer_id),
      data_type: this.data_type,
      value: this.data_type === 1 ? wholeNumberOrZero(String(this.value)) : String(this.value),
    };
  }
}

/**
 * An optional sign and decimal digits (Urdu and Arabic-Indic ones too), blanks around ignored; 0 for
 * anything else.
 */
export function wholeNumberOrZero(text: string): number {
  const trimmed = latinDigits(text).trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return 0;
  const n = Number.parseInt(trimmed, 10);
  // Digits beyond what a number holds exactly would be sent as a different number.
  return Number.isSafeInteger(n) ? n : 0;
}

export interface PostAdFields {
  category_id: number;
  is_get: boolean;
  state_id: number;
  /** Absent when the listing goes to the member account rather than a store. */
  store_id?: number | null;
  city_id: number;
  district_id: number;
  hometown_id: number;
  category_custom_fields_json: CategoryExtraInformation[];
  latitude: number;
  longitude: number;
  subject: string;
  detail: string;
  price: number;
  category_extra_fields_json: CategoryExtraInformation[];
  list_stats_id: number;
}

/** The keys in the order the backend reads them. */
const postAdKeys = [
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
] as const satisfies readonly (keyof PostAdFields)[];

type PostAdValues = Omit<PostAdFields, 'store_id'> & { store_id: number | null };

/** Holds the fields it is given as its own properties. */
const FieldHolder = class {
  constructor(values: PostAdValues) {
    Object.assign(this, values);
  }
} as new (values: PostAdValues) => PostAdValues;

/** The new listing as the create-listing upload sends it; `store_id` is null for the member account. */
export class PostAdInputModel extends FieldHolder {
  /** Keys whose numbers are floating point on the wire ("1500.0", not "1500"). */
  static readonly floatKeys: ReadonlySet<string> = new Set(['latitude', 'longitude', 'price']);

  constructor(f: PostAdFields) {
    super({ ...f, store_id: f.store_id ?? null });
  }

  /** The field map itself, in the order the backend reads it; the answers through their own toJson. */
  toJson(): JsonMap {
    return Object.fromEntries(
      postAdKeys.map((key) => {
        const value = this[key];
        return [key, Array.isArray(value) ? value.map((answer) => answer.toJson()) : value];
      }),
    );
  }

  /** The text fields of the upload form, in key order. */
  toFormFields(): [string, string][] {
    return Object.entries(this.toJson()).map(([key, value]) => [key, formText(value, PostAdInputModel.floatKeys.has(key))]);
  }
}

/** A floating-point number as its shortest text, keeping ".0" on whole numbers. */
export function floatText(n: number): string {
  const text = String(n);
  return Number.isInteger(n) && !/e/i.test(text) ? `${text}.0` : text;
}

function formText(value: unknown, isFloat: boolean): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return JSON.stringify(value);
  if (typeof value === 'number') return isFloat ? floatText(value) : String(value);
  return String(value);
}
