/*
 * Fills the page with an embedded web view that loads the view model's siteUrl, set between two
 * strips of the page. A finished load goes to vm.setIsLoading, which only notifies the listeners.
 * Closing the web view pops the route when canPop() allows it and otherwise does nothing.
 */
import { ViewModelProvider, useViewModel, useWatch } from '../../app/blueprints/view_model_hooks';
import { EmbeddedWebView } from '../../platform/web_view';
import { WebviewViewModel } from './webview_viewmodel';
import './webview_view.css';

/** The marketplace's web site, full screen, without the page frame's spinner. */
export default function WebviewView() {
  const vm = useViewModel(() => new WebviewViewModel());
  useWatch(vm);
  return (
    <ViewModelProvider viewModel={vm}>
      <div className="wv-page" data-testid="webview-page">
        <div className="wv-bar" />
        <div className="wv-body">
          <EmbeddedWebView
            className="wv-frame"
            url={vm.siteUrl}
            onPageFinished={() => vm.setIsLoading(false)}
            onClosed={() => (vm.appRouter.canPop() ? vm.appRouter.pop() : undefined)}
          />
        </div>
        <div className="wv-gap" />
      </div>
    </ViewModelProvider>
  );
}
