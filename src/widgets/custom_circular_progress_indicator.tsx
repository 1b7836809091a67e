import { lightTheme } from '../app/themes/light_theme';
import { centredFill } from './centred';
import './widgets.css';

const size = 36;
const stroke = 4;

/** The app's spinner: a centred indeterminate arc, 4 wide, in the theme's indicator colour. */
export function CustomCircularProgressIndicator() {
  const radius = (size - stroke) / 2;
  return (
    <div className="tv-spinner" role="progressbar" aria-busy="true" style={centredFill}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} style={{ display: 'block', flex: 'none' }}>
        <circle cx={size / 2} cy={size / 2} r={radius} fill="none" stroke={lightTheme.indicatorColor} strokeWidth={stroke} />
      </svg>
    </div>
  );
}
