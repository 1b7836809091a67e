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

function readGlyph(icon: string): SVGSVGElement | null {
  const prefix = svgPrefix.exec(icon);
  if (!prefix) return null;
  const body = icon.slice(prefix[0].length);
  const markup = prefix[1] ? body : decodeURIComponent(body);
  // Parsed as XML into a document of its own: nothing in it runs, and only the <svg> is taken over.
  const root = new DOMParser().parseFromString(markup, 'image/svg+xml').documentElement;
  if (root.namespaceURI !== 'http://www.w3.org/2000/svg' || root.localName !== 'svg') return null;
  if (root.querySelector('script, foreignObject')) return null;
  for (const element of [root, ...root.querySelectorAll('*')]) {
    for (const attribute of [...element.attributes]) if (/^on/i.test(attribute.name)) element.removeAttribute(attribute.name);
  }
  return document.importNode(root as unknown as SVGSVGElement, true);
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
