import type { ReactNode } from 'react';
import { DashboardRoute } from '../../app/router/router';
import { AppConfigService } from '../../services/app_config_services';
import { brandBarClass } from '../../widgets/brand_bar';
import { PlainAppBar } from '../../widgets/plain_app_bar';
import './account.css';

/** The yellow app bar of the account screens: back (to the dashboard when nothing is below), the title, end actions. */
export function AccountAppBar({ title, end }: { title: string; end?: ReactNode }) {
  const router = AppConfigService.appRouter;
  const back = () => (router.canPop() ? router.pop() : router.root(DashboardRoute));
  return (
    <PlainAppBar
      onBack={back}
      title={title}
      actions={end}
      barClassName={brandBarClass}
      titleClassName="acc-title"
      backTestId="account-back"
    />
  );
}
