import './widgets.css';

/** A 3-high bar fading from amber through pale yellow to white, with 10 above and below. */
export function GradientDivider() {
  return <div role="separator" className="tv-gradient-divider" style={{ blockSize: 3, inlineSize: '100%', marginBlock: 10 }} />;
}
