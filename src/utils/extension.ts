/** Text helpers shared by the cards and screens, plus a promise-based delay. */
import { scaledMs } from '../app/time_scale';

// A decimal floating-point literal: sign, digits with an optional fraction (or a bare fraction),
// optional exponent. Nothing else is a number here: `Number()` would accept "", "0x10" or " ".
const floatLiteral = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Reads a decimal number strictly; undefined when the text is not one or is not finite. */
export function parseFloatStrict(text: string): number | undefined {
  if (!floatLiteral.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * A price text for display: "," and "PKR" are removed, the rest read as a number and formatted in
 * the en-PK currency format with the symbol "PKR " and no decimals, for example "PKR 1,250,000".
 * A text that is not a (finite) number is returned unchanged.
 *
 * Written out by hand rather than with `Intl.NumberFormat`, whose first construction loads the
 * locale's data and costs the first screen with a price tens of milliseconds; the result is the
 * same (a test holds it to that format): halves rounded away from zero, a minus before the symbol
 * (also for a value that rounds to zero), groups of three digits, the shortest digits of a double.
 */
export function formatPrice(text: string): string {
  const cleaned = text.replaceAll(',', '').replaceAll('PKR', '').trim();
  const value = parseFloatStrict(cleaned);
  if (value === undefined) return text;
  const sign = value < 0 || Object.is(value, -0) ? '-' : '';
  return `${sign}PKR ${wholeDigits(Math.round(Math.abs(value))).replace(/\B(?=(\d{3})+(?!\d))/g, ',')}`;
}

/** The decimal digits of a whole, non-negative number, also where `String` writes it with an exponent. */
function wholeDigits(whole: number): string {
  const text = String(whole);
  const exponent = /^(\d)(?:\.(\d+))?e\+(\d+)$/.exec(text);
  if (!exponent) return text;
  return (exponent[1] + (exponent[2] ?? '')).padEnd(Number(exponent[3]) + 1, '0');
}

/**
 * The plain text of an HTML fragment: tags are dropped, character references decoded. The markup
 * is parsed into a detached document (scripts never run, nothing loads) and never inserted.
 */
export function decodeHtmlCharacters(html: string): string {
  if (typeof DOMParser !== 'undefined') {
    // The leading <body> puts the parser straight into body content, as for a fragment, so leading
    // blanks and head-only elements (title, style) stay part of the text.
    const doc = new DOMParser().parseFromString(`<!DOCTYPE html><body>${html}`, 'text/html');
    return doc.body.textContent ?? '';
  }
  return decodeHtmlWithoutDom(html);
}

const namedEntities: Readonly<Record<string, string>> = {
  amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00A0', copy: '©', reg: '®',
  trade: '™', hellip: '…', mdash: '—', ndash: '–', lsquo: '‘', rsquo: '’', ldquo: '“',
  rdquo: '”', sbquo: '‚', bdquo: '„', laquo: '«', raquo: '»', bull: '•', middot: '·',
  deg: '°', plusmn: '±', times: '×', divide: '÷', euro: '€', pound: '£', yen: '¥', cent: '¢',
  sect: '§', para: '¶', iexcl: '¡', iquest: '¿', shy: '\u00AD', ensp: '\u2002', emsp: '\u2003',
  thinsp: '\u2009', zwnj: '\u200C', zwj: '\u200D', lrm: '\u200E', rlm: '\u200F', frac12: '½',
  frac14: '¼', frac34: '¾', sup2: '²', sup3: '³', micro: 'µ', acute: '´', uml: '¨',
  agrave: 'à', aacute: 'á', acirc: 'â', atilde: 'ã', auml: 'ä', aring: 'å', aelig: 'æ',
  ccedil: 'ç', egrave: 'è', eacute: 'é', ecirc: 'ê', euml: 'ë', igrave: 'ì', iacute: 'í',
  icirc: 'î', iuml: 'ï', ntilde: 'ñ', ograve: 'ò', oacute: 'ó', ocirc: 'ô', otilde: 'õ',
  ouml: 'ö', oslash: 'ø', ugrave: 'ù', uacute: 'ú', ucirc: 'û', uuml: 'ü', yacute: 'ý',
  yuml: 'ÿ', szlig: 'ß', Agrave: 'À', Aacute: 'Á', Acirc: 'Â', Atilde: 'Ã', Auml: 'Ä',
  Aring: 'Å', AElig: 'Æ', Ccedil: 'Ç', Egrave: 'È', Eacute: 'É', Ecirc: 'Ê', Euml: 'Ë',
  Igrave: 'Ì', Iacute: 'Í', Icirc: 'Î', Iuml: 'Ï', Ntilde: 'Ñ', Ograve: 'Ò', Oacute: 'Ó',
  Ocirc: 'Ô', Otilde: 'Õ', Ouml: 'Ö', Oslash: 'Ø', Ugrave: 'Ù', Uacute: 'Ú', Ucirc: 'Û',
  Uuml: 'Ü', Yacute: 'Ý', gbreve: 'ğ', Gbreve: 'Ğ', scedil: 'ş', Scedil: 'Ş', inodot: 'ı',
  Idot: 'İ',
};

const legacyEntities: ReadonlySet<string> = new Set(['amp', 'lt', 'gt', 'quot', 'nbsp', 'copy', 'reg']);

// Windows-1252 replacements the HTML standard applies to numeric references 0x80-0x9F.
const c1Replacements: Readonly<Record<number, number>> = {
  0x80: 0x20ac, 0x82: 0x201a, 0x83: 0x0192, 0x84: 0x201e, 0x85: 0x2026, 0x86: 0x2020,
  0x87: 0x2021, 0x88: 0x02c6, 0x89: 0x2030, 0x8a: 0x0160, 0x8b: 0x2039, 0x8c: 0x0152,
  0x8e: 0x017d, 0x91: 0x2018, 0x92: 0x2019, 0x93: 0x201c, 0x94: 0x201d, 0x95: 0x2022,
  0x96: 0x2013, 0x97: 0x2014, 0x98: 0x02dc, 0x99: 0x2122, 0x9a: 0x0161, 0x9b: 0x203a,
  0x9c: 0x0153, 0x9e: 0x017e, 0x9f: 0x0178,
};

function codePointText(code: number): string {
  if (code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return '\uFFFD';
  return String.fromCodePoint(c1Replacements[code] ?? code);
}

function decodeEntities(text: string): string {
  return text.replace(/&(#[xX][0-9a-fA-F]+|#\d+|[A-Za-z][A-Za-z0-9]*);?/g, (whole, body: string) => {
    if (body.startsWith('#')) {
      const hex = body[1] === 'x' || body[1] === 'X';
      const code = Number.parseInt(body.slice(hex ? 2 : 1), hex ? 16 : 10);
      return codePointText(code);
    }
    const named = namedEntities[body];
    if (named === undefined) return whole;
    // Without its ";" only a few old names still count as references.
    return whole.endsWith(';') || legacyEntities.has(body) ? named : whole;
  });
}

/**
 * The same text without a DOM (Node, workers): comments and tags removed, references decoded.
 * Text inside elements is kept, as the DOM's text content keeps it.
 */
export function decodeHtmlWithoutDom(html: string): string {
  const withoutComments = html.replace(/<!--[\s\S]*?(?:-->|$)/g, '');
  // A tag: "<" followed by a letter, "/" or "!", up to the next ">" outside quotes.
  const withoutTags = withoutComments.replace(/<[A-Za-z/!?](?:"[^"]*"|'[^']*'|[^'">])*(?:>|$)/g, '');
  return decodeEntities(withoutTags);
}

/** Resolves after `ms` milliseconds (on the tests' time scale where a test has set one). */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, scaledMs(ms)));
}
