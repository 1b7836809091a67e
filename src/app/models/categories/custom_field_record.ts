import type { JsonMap } from '../read';
import { optBool, optInt, optText, recordListOrEmpty, writeList, writeOpt } from '../read';

/** The keys of one offered value of a custom field or technical feature. */
export abstract class FieldAnswerRecord {
  id?: number;
  /** The field the value belongs to. */
  category_extra_information_id?: number;
  /** The value shown and sent. */
  value?: string;

  protected readAnswer(m: JsonMap): void {
    this.id = optInt(m, 'id');
    this.category_extra_information_id = optInt(m, 'category_extra_information_id');
    this.value = optText(m, 'value');
  }

  toMap(): JsonMap {
    return {
      id: writeOpt(this.id),
      category_extra_information_id: writeOpt(this.category_extra_information_id),
      value: writeOpt(this.value),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The keys of one custom field or technical feature of a category. */
export abstract class FieldRecord<A extends FieldAnswerRecord> {
  /** The field id (`category_extra_information_id` elsewhere). */
  id?: number;
  category_id?: number;
  /** The field's label. */
  subject?: string;
  subject_slug?: string;
  is_required?: boolean;
  data_type?: number;
  /** "String", "ComboBOX", "CheckBOX"... */
  data_type_name?: string;
  /** Empty when absent. */
  answers: A[] = [];

  protected readField(m: JsonMap, readAnswer: (m: JsonMap) => A): void {
    this.id = optInt(m, 'id');
    this.category_id = optInt(m, 'category_id');
    this.subject = optText(m, 'subject');
    this.subject_slug = optText(m, 'subject_slug');
    this.is_required = optBool(m, 'is_required');
    this.data_type = optInt(m, 'data_type');
    this.data_type_name = optText(m, 'data_type_name');
    this.answers = recordListOrEmpty(m, 'answers', readAnswer);
  }

  toMap(): JsonMap {
    return {
      id: writeOpt(this.id),
      category_id: writeOpt(this.category_id),
      subject: writeOpt(this.subject),
      subject_slug: writeOpt(this.subject_slug),
      is_required: writeOpt(this.is_required),
      data_type: writeOpt(this.data_type),
      data_type_name: writeOpt(this.data_type_name),
      answers: writeList(this.answers),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
