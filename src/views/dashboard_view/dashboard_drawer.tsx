/*
 * Builds the content of the dashboard's side drawer from the sign-in state and a fixed table of
 * social pages. The account entries hand their work to the dashboard view model together with a
 * callback that closes the drawer. The social buttons bypass the view model and open their address
 * directly. The component keeps no state, so what it shows follows the view model's notifications.
 */
import { exitOutline, logInOutline, personAddOutline } from 'ionicons/icons';
import { useContext } from 'react';
import { AppConfig } from '../../app/app_config';
import { useWatch } from '../../app/blueprints/view_model_hooks';
import { AppStrings } from '../../app/strings/app_strings';
import { openExternal } from '../../platform/url_launcher';
import { assetUrl } from '../../widgets/asset_url';
import { CustomDrawerButton } from '../../widgets/custom_drawer_button';
import { PageMenuContext } from '../../widgets/page_menu_context';
import type { DashboardViewmodel } from './dashboard_viewmodel';

/** The marketplace's social-media pages, in the order the drawer shows them. */
export const socialLinks: readonly { name: string; image: string; url: string }[] = [
  { name: 'Facebook', image: 'assets/images/Frame 629824.png', url: AppConfig.social.facebook },
  { name: 'Instagram', image: 'assets/images/Frame 629825.png', url: AppConfig.social.instagram },
  { name: 'X', image: 'assets/images/Frame 629826.png', url: AppConfig.social.x },
  { name: 'YouTube', image: 'assets/images/Frame 629827.png', url: AppConfig.social.youtube },
];

/**
 * The dashboard's side drawer: logo, the sign-in or log-out entries, and the social-media links. Its
 * pictures load lazily: the closed drawer is not displayed, so they wait until it first opens.
 */
export function DashboardDrawer({ vm }: { vm: DashboardViewmodel }) {
  // Needed for the entries to change while the drawer stays mounted: signing in or out swaps the
  // login and register pair for the single exit entry, or back.
  useWatch(vm);
  // The drawer is opened and closed by the surrounding page, which is reached through this context
  // instead of a prop.
  const menu = useContext(PageMenuContext);
  // Without a page menu in the context this does nothing, so the entries still work outside such a
  // page. It is never called here: safeExit and openFromDrawer receive it as an argument, which
  // leaves the moment of closing to the view model.
  const closeDrawer = () => menu?.closeDrawer();
  // Exactly one of the two entry groups is drawn, chosen by isSignedIn. The promises of the
  // handlers are dropped with void, so nothing here waits for them or reacts to their outcome. A
  // social button does not call closeDrawer. Its link's name serves as React key, spoken label and
  // data-social value at once, so names in socialLinks must be unique; the picture has an empty
  // alt because the button already carries that label.
  return (
    <div className="dash-drawer" data-testid="dashboard-drawer">
      <div className="dash-drawer-header">
        <img className="dash-drawer-logo" src={assetUrl('assets/images/tarvosa.jpeg')} alt="" loading="lazy" decoding="async" />
        <span className="dash-drawer-name">Tarvosa</span>
      </div>
      <hr className="dash-drawer-divider" />
      <div className="dash-drawer-entries">
        {vm.isSignedIn ? (
          <CustomDrawerButton text={AppStrings.safeExit()} icon={exitOutline} onPress={() => void vm.safeExit(closeDrawer)} />
        ) : (
          <>
            <CustomDrawerButton
              text={AppStrings.login()}
              icon={logInOutline}
              onPress={() => void vm.openFromDrawer('login', closeDrawer)}
            />
            <CustomDrawerButton
              text={AppStrings.register()}
              icon={personAddOutline}
              onPress={() => void vm.openFromDrawer('register', closeDrawer)}
            />
          </>
        )}
      </div>
      <div className="dash-drawer-spacer" />
      <div className="dash-drawer-social">
        <div className="dash-drawer-social-title">{AppStrings.socailMedia()}</div>
        <div className="dash-drawer-social-row">
          {socialLinks.map((link) => (
            <button
              key={link.name}
              type="button"
              className="tv-reset-button dash-drawer-social-button"
              aria-label={link.name}
              data-social={link.name}
              onClick={() => void openExternal(link.url)}
            >
              <img src={assetUrl(link.image)} alt="" loading="lazy" decoding="async" />
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
