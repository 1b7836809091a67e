import { format } from 'date-fns';
import { parseWireDate } from '../app/models/read';

/** A wire date-time text in `pattern`, as it reads (no time-zone change); empty when absent or unreadable. */
export function wireDateText(text: string | undefined, pattern: string): string {
  const date = text ? parseWireDate(text) : undefined;
  return date ? format(date, pattern) : '';
}
