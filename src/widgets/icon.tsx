// The app's icon: the SVG glyphs of `ionicons/icons` (and the app's own glyphs in the same
// "data:image/svg+xml;utf8,<svg…>" form) drawn inline in a <tv-icon> element, a tag of its own so
// that no screen's rule for its spans or other elements reaches it. Each glyph is read once into an SVG
// element and every icon takes a copy of it, so an icon costs the browser no more than its few nodes:
// no custom element, no parse of its markup and no visibility observer per icon.
//
// It sizes like an ion-icon (1em square in the text's colour, stroke in the text's colour) and takes
// the same props the app uses: `flipRtl` mirrors it in a right-to-left page, `slot` places it in an
// Ionic button ("icon-only" and the like).
import { type CSSProperties, useLayoutEffect, useRef } from 'react';
import './icon.css';

const svgPrefix = /^data:image\/svg\+xml(;utf8)?,/;
const svgNamespace = 'http://www.w3.org/2000/svg';
/** The elements a glyph may hold; a glyph with any other is not drawn. */
const glyphElements = new Set(['svg', 'g', 'path', 'circle', 'ellipse', 'rect', 'line', 'polyline', 'polygon']);
const tagPattern = /<(\/?)([a-zA-Z]+)([^>]*?)(\/?)>/g;
const attributePattern = /(?:^|\s)([a-zA-Z][\w-]*)\s*=\s*(?:'([^']*)'|"([^"]*)")/g;
const glyphs = new Map<string, SVGSVGElement | null>();

/** The SVG element of a glyph address, read once; null for anything that is not a built-in glyph. */
function glyph(icon: string): SVGSVGElement | null {
  let svg = glyphs.get(icon);
  if (svg === undefined) {
    svg = readGlyph(icon);
    glyphs.set(icon, svg);
  }
  return svg;
}

/**
 * Builds the glyph's elements straight from its markup, which is the plain shape list every glyph
 * is: no parser and no document are needed for it, and nothing but shapes and their plain attributes
 * (no event handlers, no namespaced links) can come out of it.
 */
function readGlyph(icon: string): SVGSVGElement | null {
  const prefix = svgPrefix.exec(icon);
  if (!prefix) return null;
  let markup: string;
  try {
    markup = prefix[1] ? icon.slice(prefix[0].length) : decodeURIComponent(icon.slice(prefix[0].length));
  } catch {
    return null;
  }
  let root: SVGSVGElement | null = null;
  const open: Element[] = [];
  for (const [, closing, name, attributes, selfClosing] of markup.matchAll(tagPattern)) {
    if (closing) {
      open.pop();
      continue;
    }
    if (!glyphElements.has(name)) return null;
    const element = document.createElementNS(svgNamespace, name);
    for (const [, attribute, single, double] of attributes.matchAll(attributePattern)) {
      if (!/^on/i.test(attribute) && attribute !== 'xmlns') element.setAttribute(attribute, single ?? double);
    }
    const parent = open.at(-1);
    if (parent) parent.append(element);
    else if (!root && element instanceof SVGSVGElement) root = element;
    else return null;
    if (!selfClosing) open.push(element);
  }
  return root;
}

export interface IconProps {
  /** A glyph of `ionicons/icons`, or one of the app's own in the same form. */
  icon: string;
  /** Mirrored when the page runs right to left (arrows, chevrons). */
  flipRtl?: boolean;
  slot?: string;
  className?: string;
  style?: CSSProperties;
  'aria-hidden'?: boolean | 'true' | 'false';
  'aria-label'?: string;
  'data-testid'?: string;
}

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'tv-icon': DetailedHTMLProps<HTMLAttributes<HTMLElement>, HTMLElement>;
    }
  }
}

export function Icon({ icon, flipRtl, className, ...rest }: IconProps) {
  const ref = useRef<HTMLElement>(null);
  useLayoutEffect(() => {
    const svg = glyph(icon);
    ref.current?.replaceChildren(...(svg ? [svg.cloneNode(true)] : []));
  }, [icon]);
  const classes = [flipRtl ? 'flip-rtl' : '', className ?? ''].filter(Boolean).join(' ') || undefined;
  return <tv-icon ref={ref} className={classes} role={rest['aria-label'] ? 'img' : undefined} {...rest} />;
}
