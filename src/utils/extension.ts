/** Text helpers shared by the cards and screens, plus a promise-based delay. */
import { scaledMs } from '../app/time_scale';

import { latinDigits } from './digits';

// A decimal floating-point literal: sign, digits with an optional fraction (or a bare fraction),
// optional exponent. Nothing else is a number here: `Number()` would accept "", "0x10" or " ".
const floatLiteral = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * Reads a decimal number strictly; undefined when the text is not one or is not finite. Urdu and
 * Arabic-Indic digits count as the digits they are.
 */
export function parseFloatStrict(text: string): number | undefined {
  const latin = latinDigits(text);
  if (!floatLiteral.test(latin)) return undefined;
  const value = Number(latin);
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

/** Elements that stand on lines of their own; a paragraph also keeps a blank line from its neighbours. */
const blockElements: ReadonlySet<string> = new Set([
  'ADDRESS',
  'ARTICLE',
  'ASIDE',
  'BLOCKQUOTE',
  'DD',
  'DETAILS',
  'DIV',
  'DL',
  'DT',
  'FIELDSET',
  'FIGCAPTION',
  'FIGURE',
  'FOOTER',
  'FORM',
  'H1',
  'H2',
  'H3',
  'H4',
  'H5',
  'H6',
  'HEADER',
  'HR',
  'LI',
  'MAIN',
  'NAV',
  'OL',
  'P',
  'PRE',
  'SECTION',
  'SUMMARY',
  'TABLE',
  'TR',
  'UL',
]);

/**
 * The plain text of an HTML fragment: tags are dropped and character references decoded, while
 * line breaks and the ends of paragraphs and other blocks become line breaks ("\n"; a blank line
 * between paragraphs), as the markup would show them. Blanks between blocks that the markup would not
 * show are dropped; other text keeps its blanks. The markup is parsed into a detached document
 * (scripts never run, nothing loads) and never inserted.
 */
export function decodeHtmlCharacters(html: string): string {
  // The leading <body> puts the parser straight into body content, as for a fragment, so leading
  // blanks and head-only elements (title, style) stay part of the text.
  const doc = new DOMParser().parseFromString(`<!DOCTYPE html><body>${html}`, 'text/html');
  let text = '';
  // The line breaks met since the last text: <br> elements, and the most a block edge asks for.
  let brs = 0;
  let blockBreaks = 0;
  const isBlock = (node: Node | null) => node?.nodeType === 1 && blockElements.has((node as Element).tagName);
  const addText = (part: string) => {
    if (brs > 0 || (blockBreaks > 0 && text !== '')) {
      // Blanks beside a line break are not shown.
      if (part.trim() === '') return;
      // A line break of the markup takes the blanks and one source line end on either side along.
      text = text.replace(/[ \t]*\n?[ \t]*$/, '') + '\n'.repeat(brs + (text === '' ? 0 : blockBreaks));
      part = part.replace(/^[ \t]*\n?[ \t]*/, '');
    }
    text += part;
    brs = 0;
    blockBreaks = 0;
  };
  const walk = (parent: Node) => {
    for (let node = parent.firstChild; node; node = node.nextSibling) {
      if (node.nodeType === 3) {
        const part = node.nodeValue ?? '';
        // Blanks beside a block are not shown.
        const besideBlock = isBlock(node.previousSibling) || isBlock(node.nextSibling) || isBlock(parent);
        if (!(besideBlock && part.trim() === '')) addText(part);
      } else if (node.nodeType === 1) {
        const tag = (node as Element).tagName;
        const edge = blockElements.has(tag) ? (tag === 'P' ? 2 : 1) : 0;
        if (tag === 'BR') brs++;
        blockBreaks = Math.max(blockBreaks, edge);
        walk(node);
        blockBreaks = Math.max(blockBreaks, edge);
      }
    }
  };
  walk(doc.body);
  // Breaks after the last text: those of <br> elements stay, those of block edges go.
  return brs > 0 ? text.replace(/[ \t]*$/, '') + '\n'.repeat(brs) : text;
}

/** Resolves after `ms` milliseconds (on the tests' time scale where a test has set one). */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, scaledMs(ms)));
}
