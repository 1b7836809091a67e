/*
 * Draws a decorative dot that screen readers skip and flex rows cannot shrink.
 */
import { Colors } from '../app/themes/light_theme';

/** A 10 by 10 amber dot. */
export function PointWidget() {
  return (
    <div
      aria-hidden="true"
      style={{ inlineSize: 10, blockSize: 10, borderRadius: '50%', background: Colors.amber, flex: 'none' }}
    />
  );
}
