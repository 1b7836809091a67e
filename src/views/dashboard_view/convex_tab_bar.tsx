import { Icon } from '../../widgets/icon';
import { add, home, person, storefront } from 'ionicons/icons';
import { AppStrings } from '../../app/strings/app_strings';

/** A solid crown glyph (ionicons has none). */
const crown =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'>" +
  "<path d='M48 144l96 88 112-152 112 152 96-88-40 240H88z'/><rect x='88' y='408' width='336' height='48' rx='12'/></svg>";

export interface ConvexTabBarProps {
  currentIndex: number;
  profileLabel: string;
  onSelect: (index: number) => void;
  /** The raised centre button. */
  onCentre: () => void;
}

/**
 * The dashboard's bottom bar: four tabs and, raised in the middle, a fixed round plus button that
 * sits in a convex bump of the bar. The plus button starts an action; it never becomes the tab.
 */
export function ConvexTabBar({ currentIndex, profileLabel, onSelect, onCentre }: ConvexTabBarProps) {
  const items = [
    { index: 0, label: AppStrings.home(), icon: home, montserrat: true },
    { index: 1, label: AppStrings.showCase(), icon: crown, montserrat: false },
    { index: 3, label: AppStrings.stores(), icon: storefront, montserrat: true },
    { index: 4, label: profileLabel, icon: person, montserrat: true },
  ];
  const tab = (item: (typeof items)[number]) => (
    <button
      key={item.index}
      type="button"
      role="tab"
      aria-selected={currentIndex === item.index}
      className={`tv-reset-button dash-tab${currentIndex === item.index ? ' dash-tab-active' : ''}${item.montserrat ? ' dash-tab-montserrat' : ''}`}
      data-tab={item.index}
      onClick={() => onSelect(item.index)}
    >
      <Icon className="dash-tab-icon" icon={item.icon} aria-hidden="true" />
      <span className="dash-tab-label">{item.label}</span>
    </button>
  );
  return (
    <nav className="dash-tabbar" data-testid="dashboard-tabbar">
      <div className="dash-tabbar-shape" aria-hidden="true">
        <div className="dash-tabbar-band" />
        <div className="dash-tabbar-bump" />
      </div>
      <div className="dash-tabbar-items" role="tablist">
        {tab(items[0])}
        {tab(items[1])}
        {/* Room for the plus button, which is an action and so stands outside the tab list. */}
        <div className="dash-tab-centre" aria-hidden="true" />
        {tab(items[2])}
        {tab(items[3])}
      </div>
      <button
        type="button"
        className="tv-reset-button dash-tab-plus"
        aria-label={AppStrings.emergency()}
        data-tab={2}
        data-testid="dashboard-plus"
        data-opens="SellRoute"
        onClick={onCentre}
      >
        <Icon icon={add} aria-hidden="true" />
      </button>
    </nav>
  );
}
