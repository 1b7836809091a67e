import type { ReactNode } from 'react';
import { BasePageView, type BasePageViewProps } from './base_page_view';
import type { BaseViewModel } from './base_viewmodel';
import type { MainLoad } from './main_load';
import { useViewModel } from './view_model_hooks';

/** A screen's view model with its main load. */
type ScreenWithMainLoad = BaseViewModel & { readonly mainLoad: MainLoad };

/** The parts of the page, each drawn from the view model. */
type Drawn<T> = (vm: T) => ReactNode;

export interface MainLoadPageProps<T extends ScreenWithMainLoad> extends Omit<
  BasePageViewProps<T>,
  'viewModel' | 'mainLoad' | 'appBar' | 'drawer' | 'endDrawer' | 'body' | 'bottomBar'
> {
  /** Makes the screen's view model, once per mounted page. */
  create: () => T;
  appBar?: Drawn<T>;
  drawer?: Drawn<T>;
  endDrawer?: Drawn<T>;
  body: Drawn<T>;
  bottomBar?: Drawn<T>;
}

/**
 * The page of a screen with one main load: its view model made once, in the page frame that offers
 * the load's retry. Its parts are drawn here, so that a language switch draws them afresh.
 */
export function MainLoadPage<T extends ScreenWithMainLoad>(props: MainLoadPageProps<T>) {
  const { create, appBar, drawer, endDrawer, body, bottomBar, ...frame } = props;
  const vm = useViewModel(create);
  return (
    <BasePageView
      {...frame}
      viewModel={vm}
      mainLoad={vm.mainLoad}
      appBar={appBar?.(vm)}
      drawer={drawer?.(vm)}
      endDrawer={endDrawer?.(vm)}
      body={body(vm)}
      bottomBar={bottomBar?.(vm)}
    />
  );
}
