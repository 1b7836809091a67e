/**
 * How fast the app's fixed waits run (the splash's five seconds, the settle before a screen's first
 * load): 1, real time, in every build made for use. A test build (VITE_TEST_TIME_SCALE set at build
 * time) runs on that scale, and a page may choose another before the app starts through
 * localStorage "tarvosa.test.timeScale" (1 shows the real waits); Node tests call setTimeScale.
 * A build without the setting drops the reading altogether.
 */
export const timeScaleKey = 'tarvosa.test.timeScale';

function scaleOf(text: string | null | undefined): number | undefined {
  const value = Number(text);
  return text && Number.isFinite(value) && value > 0 && value <= 1 ? value : undefined;
}

function initialScale(): number {
  const built = import.meta.env.VITE_TEST_TIME_SCALE as string | undefined;
  if (!built) return 1;
  let chosen: string | null = null;
  try {
    chosen = globalThis.localStorage?.getItem(timeScaleKey) ?? null;
  } catch {
    // Storage refused: the build's scale stands.
  }
  return scaleOf(chosen) ?? scaleOf(built) ?? 1;
}

let scale = initialScale();

/** `ms` on the current time scale. */
export function scaledMs(ms: number): number {
  return ms * scale;
}

/** Sets the time scale (tests only): 1 is real time, 0.01 runs every fixed wait a hundred times faster. */
export function setTimeScale(value: number): void {
  scale = scaleOf(String(value)) ?? 1;
}
