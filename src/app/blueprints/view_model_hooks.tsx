import { createContext, type ReactNode, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { LocaleProvider } from '../locale';
import type { BaseViewModel } from './base_viewmodel';
import type { ChangeNotifier } from './change_notifier';

function subscribeTo(notifier: ChangeNotifier) {
  return (onChange: () => void) => {
    notifier.addListener(onChange);
    return () => notifier.removeListener(onChange);
  };
}

/** Re-renders on every change of the notifier. */
export function useWatch(notifier: ChangeNotifier): number {
  return useSyncExternalStore(subscribeTo(notifier), () => notifier.version, () => notifier.version);
}

/** The current language; a component that calls it is re-rendered when the language changes. */
export function useLocaleCode(): 'en' | 'ur' {
  const provider = LocaleProvider.instance;
  return useSyncExternalStore(subscribeTo(provider), () => provider.locale, () => provider.locale);
}

/** Re-renders only when the selected value changes (by `equals`, `Object.is` by default). */
export function useSelect<N extends ChangeNotifier, S>(notifier: N, select: (n: N) => S, equals: (a: S, b: S) => boolean = Object.is): S {
  const last = useRef<{ value: S } | null>(null);
  const getSnapshot = () => {
    const next = select(notifier);
    if (last.current && equals(last.current.value, next)) return last.current.value;
    last.current = { value: next };
    return next;
  };
  return useSyncExternalStore(subscribeTo(notifier), getSnapshot, getSnapshot);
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
