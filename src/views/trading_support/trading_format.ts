// Money and date forms shared by the selling and trading screens.
import { parseWireDate } from '../../app/models/read';
import { formatPrice } from '../../utils/extension';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A date as "dd/MM/yyyy" (the year in full), without time-zone conversion. */
export function dayText(date: Date): string {
  return `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** A date as "dd/MM/yyyy HH:mm" (the year in full), without time-zone conversion. */
export function dayTimeText(date: Date): string {
  return `${dayText(date)} ${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/** A backend date text as "dd/MM/yyyy"; empty when it is absent or not a date. */
export function dayOfText(text: string | undefined): string {
  const date = text ? parseWireDate(text) : undefined;
  return date ? dayText(date) : '';
}

/** A number written as decimal text the way the backend's numbers read (whole numbers without ".0"). */
function decimal(value: number): string {
  return String(value);
}

/** "Rs " followed by the shared price form of the amount (cards, packages, summaries). */
export function rupees(value: number | undefined): string {
  return `Rs ${formatPrice(decimal(value ?? 0))}`;
}

const turkishMoney = new Intl.NumberFormat('tr-TR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** The orders list's currency form: "Rs " and the amount with "." between thousands and "," before two decimals. */
export function orderTotalText(value: number | undefined): string {
  return `Rs ${turkishMoney.format(value ?? 0)}`;
}

/** A whole number (half away from zero) with "," between groups of three digits; "-" when absent. */
export function wholeWithCommas(value: number | undefined): string {
  if (value === undefined || !Number.isFinite(value)) return '-';
  const whole = Math.sign(value) * Math.round(Math.abs(value));
  return String(Object.is(whole, -0) ? 0 : whole).replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, '$1,');
}
