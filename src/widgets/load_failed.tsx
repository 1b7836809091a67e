import { AppStrings } from '../app/strings/app_strings';
import type { MainLoad } from '../app/blueprints/main_load';
import { useLocaleCode, useSelect } from '../app/blueprints/view_model_hooks';
import './widgets.css';

export interface LoadFailedProps {
  /** Why the load failed, as the backend or the client said it; none where the screen says it already. */
  message?: string;
  /** True while the load is tried again: the button then waits. */
  busy: boolean;
  onRetry: () => void;
}

/** Where a screen's main load failed: why, and a button that tries the load again on the spot. */
export function LoadFailed({ message, busy, onRetry }: LoadFailedProps) {
  useLocaleCode();
  return (
    <div className="tv-load-failed" data-part="load-failed">
      {message !== undefined && (
        <p className="tv-user-text" dir="auto">
          {message}
        </p>
      )}
      <button
        type="button"
        className="tv-retry-button"
        disabled={busy}
        aria-busy={busy}
        onClick={onRetry}
        data-testid="retry-load"
      >
        {AppStrings.tryAgain()}
      </button>
    </div>
  );
}

/**
 * A screen's main load while it has failed: why, and the button that tries it again; nothing
 * otherwise. `saysWhy`: the screen shows the reason in its own way, so only the button shows.
 */
export function MainLoadFailed({ load, saysWhy = false }: { load: MainLoad; saysWhy?: boolean }) {
  const error = useSelect(load.owner, () => load.error);
  const busy = useSelect(load.owner, () => load.busy);
  if (error === undefined) return null;
  return <LoadFailed message={saysWhy ? undefined : error} busy={busy} onRetry={() => void load.retry()} />;
}
