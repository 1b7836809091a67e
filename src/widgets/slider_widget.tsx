import { Icon } from './icon';
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { useEffect, useMemo, useRef } from 'react';
import { Colors } from '../app/themes/light_theme';
import { useLocaleCode } from '../app/blueprints/view_model_hooks';
import { useStagedCount } from '../utils/use_staged_count';
import './widgets.css';

export interface SliderWidgetProps {
  /** Image addresses, shown in this order. */
  images: readonly string[];
}

/** Time between two automatic moves. */
export const sliderAutoplayDelayMs = 3000;

/**
 * Speed of a move. The carousel's motion is a damped attraction measured in its own units, not in
 * milliseconds, and it cannot follow a cubic ease-in; 28 brings a one-image move to within 1 % of
 * its end in about 800 ms.
 */
export const sliderScrollDuration = 28;

/**
 * The home page carousel: one image at a time, endless in both directions, dragged by touch or
 * mouse, moving on every 3 s while it is visible. The two arrow circles are decoration only.
 */
export function SliderWidget({ images }: SliderWidgetProps) {
  const locale = useLocaleCode();
  const rootRef = useRef<HTMLDivElement>(null);
  // The carousel takes over the images once they are painted, in a task of its own: until then the
  // first image simply stands in its place.
  const started = useStagedCount(1) > 0;
  // The carousel's autoplay moves on every 3 s while the app is in front, and starts the wait afresh
  // once a drag is let go; it is started and stopped by whether the carousel is on screen.
  const autoplay = useMemo(
    () =>
      Autoplay({
        delay: sliderAutoplayDelayMs,
        stopOnInteraction: false,
        stopOnFocusIn: false,
        playOnInit: typeof IntersectionObserver === 'undefined',
      }),
    [],
  );
  const [viewportRef, emblaApi] = useEmblaCarousel(
    { loop: true, duration: sliderScrollDuration, direction: locale === 'ur' ? 'rtl' : 'ltr' },
    [autoplay],
  );

  // Moves only while the carousel is on screen: a page below the top page is hidden (not intersecting).
  useEffect(() => {
    const root = rootRef.current;
    // One picture has nothing to move to (the autoplay leaves it alone).
    if (!emblaApi || !root || typeof IntersectionObserver === 'undefined' || emblaApi.scrollSnapList().length < 2) return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) autoplay.play();
      else autoplay.stop();
    });
    observer.observe(root);
    return () => observer.disconnect();
  }, [emblaApi, autoplay]);

  return (
    <div ref={rootRef} data-part="slider" style={{ position: 'relative', inlineSize: '100%', blockSize: 'calc(100vw / 3)' }}>
      <div className="tv-slider-viewport" ref={started ? viewportRef : undefined}>
        <div className="tv-slider-track">
          {images.map((src, index) => (
            <div className="tv-slider-slide" key={`${index}:${src}`}>
              <img src={src} alt="" draggable={false} />
            </div>
          ))}
        </div>
      </div>
      <DecorativeArrow icon={chevronBack} side="start" />
      <DecorativeArrow icon={chevronForward} side="end" />
    </div>
  );
}

function DecorativeArrow({ icon, side }: { icon: string; side: 'start' | 'end' }) {
  return (
    <div
      aria-hidden="true"
      style={{
        position: 'absolute',
        insetBlockStart: '50%',
        transform: 'translateY(-50%)',
        [side === 'start' ? 'insetInlineStart' : 'insetInlineEnd']: 10,
        padding: 5,
        borderRadius: '50%',
        background: Colors.black,
        display: 'flex',
        pointerEvents: 'none',
      }}
    >
      <Icon icon={icon} flipRtl style={{ fontSize: 15, color: Colors.white }} />
    </div>
  );
}
