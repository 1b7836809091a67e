import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Colors, lightTheme } from '../app/themes/light_theme';
import { CustomCircularProgressIndicator } from './custom_circular_progress_indicator';

export interface CircleCardWidgetProps {
  /** The page body. */
  children: ReactNode;
  /** While true the body is blurred and blocked and the round spinner card is shown. */
  isLoading: boolean;
  /**
   * The body sets the height (at least the parent's) instead of filling the parent exactly: for a
   * body that scrolls with the page. The card then stays in view wherever the page is scrolled.
   */
  growWithBody?: boolean;
}

/** Where the card rests while loading, and where it waits out of view above otherwise. */
export const circleCardTopLoading = 80;
export const circleCardTopHidden = -420;
/** Duration of the card's move. */
export const circleCardMoveMs = 500;

/**
 * The loading overlay of a page body: while loading, a blurred layer over the whole body takes
 * every tap and a round white card with the spinner slides down; afterwards the card slides back
 * up out of view. The widget fills its parent (or, growing with the body, at least fills it).
 */
export function CircleCardWidget({ children, isLoading: loading, growWithBody = false }: CircleCardWidgetProps) {
  // The spinner turns only while the card can be seen: from a change to loading until the card has
  // slid back out of view. Parked out of view it is hidden and still, so an idle page does no work.
  const [shown, setShown] = useState(false);
  const previous = useRef(loading);
  useEffect(() => {
    const was = previous.current;
    previous.current = loading;
    if (loading && !was) setShown(true);
    if (loading || was === loading) return;
    const timer = setTimeout(() => setShown(false), circleCardMoveMs);
    return () => clearTimeout(timer);
  }, [loading]);
  return (
    <div
      style={{
        position: 'relative',
        inlineSize: '100%',
        ...(growWithBody ? { minBlockSize: '100%' } : { blockSize: '100%' }),
        overflow: 'clip',
      }}
    >
      {/* The card's track: held at the top of what is in view, so a scrolled page still sees it. */}
      <div style={{ position: 'sticky', insetBlockStart: 0, blockSize: 0, zIndex: 2 }}>
        <div
          data-part="loading-card"
          aria-hidden={!loading}
          data-parked={shown || loading ? undefined : ''}
          style={{
            position: 'absolute',
            insetBlockStart: 0,
            insetInlineStart: 40,
            insetInlineEnd: 40,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
            transform: `translateY(${loading ? circleCardTopLoading : circleCardTopHidden}px)`,
            transition: `transform ${circleCardMoveMs}ms cubic-bezier(0.215, 0.61, 0.355, 1)`,
            willChange: 'transform',
            visibility: shown || loading ? 'visible' : 'hidden',
          }}
        >
          <div
            style={{
              padding: 15,
              borderRadius: '50%',
              background: Colors.white,
              // Elevation 12.
              boxShadow:
                '0 7px 8px -4px rgba(0, 0, 0, 0.2), 0 12px 17px 2px rgba(0, 0, 0, 0.14), 0 5px 22px 4px rgba(0, 0, 0, 0.12)',
            }}
          >
            <CardContents loading={loading} />
          </div>
        </div>
      </div>
      <div inert={loading} style={growWithBody ? undefined : { blockSize: '100%' }}>
        {children}
      </div>
      {loading && (
        <div
          data-part="loading-overlay"
          onPointerDown={(event) => event.stopPropagation()}
          onClick={(event) => {
            event.preventDefault();
            event.stopPropagation();
          }}
          style={{
            position: 'absolute',
            inset: 0,
            zIndex: 1,
            // Gaussian blur of sigma 4 over what lies below.
            backdropFilter: 'blur(4px)',
            WebkitBackdropFilter: 'blur(4px)',
            background: lightTheme.shadowColor,
          }}
        />
      )}
    </div>
  );
}

/** Length of the spinner's entry run. */
const springRunMs = 3000;

// The run's interval 0.2 to 0.6 with an elastic-out curve: scale 0 for the first 0.6 s, a spring
// to full size by 1.8 s, full size after that.
function elasticOut(t: number): number {
  const period = 0.4;
  const s = period / 4;
  return 2 ** (-10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1;
}

function springKeyframes(): Keyframe[] {
  const frames: Keyframe[] = [
    { offset: 0, transform: 'scale(0)' },
    { offset: 0.2, transform: 'scale(0)' },
  ];
  const steps = 48;
  for (let i = 1; i <= steps; i++) {
    const t = i / steps;
    const value = i === steps ? 1 : elasticOut(t);
    frames.push({ offset: 0.2 + 0.4 * t, transform: `scale(${value.toFixed(4)})` });
  }
  frames.push({ offset: 1, transform: 'scale(1)' });
  return frames;
}

/** The spinner of the card; it springs in on every change of `loading` from false to true. */
function CardContents({ loading }: { loading: boolean }) {
  const scaleRef = useRef<HTMLDivElement>(null);
  const previous = useRef(loading);
  const run = useRef<Animation | null>(null);

  useLayoutEffect(() => {
    const el = scaleRef.current;
    const was = previous.current;
    previous.current = loading;
    if (!el || was === loading) return;
    run.current?.cancel();
    run.current = null;
    if (loading && typeof el.animate === 'function') {
      run.current = el.animate(springKeyframes(), { duration: springRunMs, fill: 'forwards', easing: 'linear' });
    }
  }, [loading]);

  useLayoutEffect(() => () => run.current?.cancel(), []);

  return (
    <div ref={scaleRef} data-part="spinner-scale" style={{ inlineSize: 36, blockSize: 36, transform: 'scale(0)' }}>
      <CustomCircularProgressIndicator />
    </div>
  );
}
