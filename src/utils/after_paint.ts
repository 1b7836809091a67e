/**
 * Runs `run` in a task of its own once the next frame has been painted (a frame callback runs just
 * before the paint; the task after it comes once the paint is done). Gives a function that cancels
 * what has not run yet.
 */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
