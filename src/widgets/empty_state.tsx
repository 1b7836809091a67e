import { Icon } from './icon';
import { search } from 'ionicons/icons';
import { AppStrings } from '../app/strings/app_strings';
import { Grey, lightTheme } from '../app/themes/light_theme';
import { useLocaleCode } from '../app/blueprints/view_model_hooks';
import { centred } from './centred';
import type { MainLoad } from '../app/blueprints/main_load';
import { MainLoadFailed } from './load_failed';

export interface EmptyStateProps {
  /** The load that fills the list: while it has failed, why and "Try Again" show under the text. */
  load?: MainLoad;
}

/** What an empty list shows: a grey search icon in a light circle above "Data Not Found". */
export function EmptyState({ load }: EmptyStateProps = {}) {
  useLocaleCode();
  return (
    <div
      data-part="empty-state"
      style={{
        ...centred,
        flexDirection: 'column',
        paddingBlock: 32,
        paddingInline: 16,
      }}
    >
      <div
        style={{
          inlineSize: 80,
          blockSize: 80,
          borderRadius: '50%',
          background: '#F5F5F5',
          ...centred,
        }}
      >
        <Icon icon={search} aria-hidden="true" style={{ fontSize: 40, color: Grey.shade500 }} />
      </div>
      <div style={{ marginBlockStart: 16, ...lightTheme.textTheme.titleSmall, fontSize: 16, color: '#757575' }}>
        {AppStrings.dataNotFound()}
      </div>
      {load && <MainLoadFailed load={load} />}
    </div>
  );
}
