import {
  createContext,
  type ReactNode,
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { LocaleProvider } from '../locale';
import type { BaseViewModel } from './base_viewmodel';
import type { ChangeNotifier } from './change_notifier';

// Whether the browser is dispatching one of the user's own input events: set when the event reaches
// the window on its way in, cleared when it comes back out (or, for an event a handler stopped or
// one that does not bubble, by the next task).
let inUserEvent = false;
if (typeof window !== 'undefined') {
  const leave = () => {
    inUserEvent = false;
  };
  for (const type of [
    'click',
    'input',
    'change',
    'keydown',
    'keyup',
    'pointerdown',
    'pointerup',
    'submit',
    'focusin',
    'focusout',
  ]) {
    window.addEventListener(
      type,
      () => {
        inUserEvent = true;
        setTimeout(leave, 0);
      },
      { capture: true },
    );
    window.addEventListener(type, leave);
  }
}

function subscribeTo(notifier: ChangeNotifier) {
  return (onChange: () => void) => {
    notifier.addListener(onChange);
    return () => notifier.removeListener(onChange);
  };
}

/**
 * Re-renders the component when `changed` says a notification of the notifier concerns it. A change
 * made while the user's own event is handled (a tap, a keystroke) is drawn at once, as the input's
 * handler expects; a change that arrives on its own (a reply, a timer) is drawn as a transition, which
 * React renders in slices between which the page stays responsive, and whose effects run after the
 * paint, instead of one long task that draws a whole screen of content.
 */
function useRedrawOn(notifier: ChangeNotifier, changed: () => boolean): void {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const latestChanged = useRef(changed);
  useLayoutEffect(() => {
    latestChanged.current = changed;
  });
  const drawnVersion = notifier.version;
  useEffect(() => {
    const onChange = () => {
      if (!latestChanged.current()) return;
      if (inUserEvent) redraw();
      else startTransition(redraw);
    };
    notifier.addListener(onChange);
    // A notification between this render and the subscription.
    if (notifier.version !== drawnVersion) onChange();
    return () => notifier.removeListener(onChange);
    // The version drawn by the render that subscribed; later renders need no new subscription.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [notifier]);
}

const always = () => true;

/** Re-renders on every change of the notifier. */
export function useWatch(notifier: ChangeNotifier): number {
  useRedrawOn(notifier, always);
  return notifier.version;
}

/** The current language; a component that calls it is re-rendered when the language changes. */
export function useLocaleCode(): 'en' | 'ur' {
  const provider = LocaleProvider.instance;
  return useSyncExternalStore(
    subscribeTo(provider),
    () => provider.locale,
    () => provider.locale,
  );
}

/** Re-renders only when the selected value changes (by `equals`, `Object.is` by default). */
export function useSelect<N extends ChangeNotifier, S>(
  notifier: N,
  select: (n: N) => S,
  equals: (a: S, b: S) => boolean = Object.is,
): S {
  const last = useRef<{ value: S } | null>(null);
  const current = () => {
    const next = select(notifier);
    if (last.current && equals(last.current.value, next)) return last.current.value;
    last.current = { value: next };
    return next;
  };
  useRedrawOn(notifier, () => last.current === null || !equals(last.current.value, select(notifier)));
  return current();
}

/**
 * Creates the view model once per mounted view and releases it when the view goes. The view is also
 * re-rendered on a language change, so every text of the page is looked up again.
 */
export function useViewModel<T extends BaseViewModel>(create: () => T): T {
  const [viewModel] = useState(create);
  useLocaleCode();
  useEffect(
    () => () => {
      viewModel.disposeModel();
      viewModel.dispose();
    },
    [viewModel],
  );
  return viewModel;
}

const ViewModelContext = createContext<BaseViewModel | null>(null);

export function ViewModelProvider({ viewModel, children }: { viewModel: BaseViewModel; children: ReactNode }) {
  return <ViewModelContext.Provider value={viewModel}>{children}</ViewModelContext.Provider>;
}

/** The view model of the nearest provider, of the expected class. */
export function useViewModelOf<T extends BaseViewModel>(type: abstract new (...args: never[]) => T): T {
  const vm = useContext(ViewModelContext);
  if (!(vm instanceof type)) throw new Error(`No ${type.name} above this component`);
  return vm;
}
