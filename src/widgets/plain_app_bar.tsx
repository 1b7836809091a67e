import { Icon } from './icon';
import { IonButton, IonButtons, IonTitle, IonToolbar } from './ionic/ion_toolbar';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AppStrings } from '../app/strings/app_strings';
import { useLocaleCode } from '../app/blueprints/view_model_hooks';
import './widgets.css';
import './browsing_widgets.css';

export interface PlainAppBarProps {
  /** The back arrow's action. */
  onBack: () => void;
  /** The title; none when not given. */
  title?: ReactNode;
  /** Buttons at the end of the bar. */
  actions?: ReactNode;
  /** Classes of the bar and of its title, for a screen family's own colours; white when not given. */
  barClassName?: string;
  titleClassName?: string;
  /** The back arrow's test id, for a screen family that names its own. */
  backTestId?: string;
}

/** A plain app bar: the back arrow, an optional title and optional end buttons. */
export function PlainAppBar({
  onBack,
  title,
  actions,
  barClassName = 'tv-plain-bar',
  titleClassName = 'tv-plain-bar-title',
  backTestId = 'appbar-back',
}: PlainAppBarProps) {
  useLocaleCode();
  return (
    <IonToolbar className={barClassName}>
      <IonButtons slot="start">
        <IonButton onClick={onBack} aria-label={AppStrings.back()} data-testid={backTestId}>
          <Icon slot="icon-only" icon={arrowBack} flipRtl aria-hidden="true" />
        </IonButton>
      </IonButtons>
      {title !== undefined ? <IonTitle className={titleClassName}>{title}</IonTitle> : null}
      {actions ? <IonButtons slot="end">{actions}</IonButtons> : null}
    </IonToolbar>
  );
}
