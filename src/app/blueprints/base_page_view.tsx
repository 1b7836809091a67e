import { menuController } from '@ionic/core/components';
import {
  IonContent,
  IonFooter,
  IonHeader,
  IonMenu,
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
} from '@ionic/react';
import {
  createContext,
  type CSSProperties,
  type ReactNode,
  useContext,
  useDeferredValue,
  useEffect,
  useId,
  useMemo,
} from 'react';
import { BasicErrorWidget } from '../../widgets/basic_error_widget';
import { BoxContainer } from '../../widgets/box_container';
import { CircleCardWidget } from '../../widgets/circle_card_widget';
import { CustomCircularProgressIndicator } from '../../widgets/custom_circular_progress_indicator';
import { CustomTransitionSwitcher } from '../../widgets/custom_transition_switcher';
import { PageMenuContext } from '../../widgets/page_menu_context';
import { responseStatusEquals } from './api_response';
import type { BaseViewModel } from './base_viewmodel';
import type { MainLoad } from './main_load';
import { pageFrameOf } from './page_frame';
import { useSelect, ViewModelProvider } from './view_model_hooks';
import { useStagedCount } from '../../utils/use_staged_count';
import './base_page_view.css';

export interface BasePageViewProps<T extends BaseViewModel> {
  viewModel: T;
  appBar?: ReactNode;
  /** The start-side drawer (the dashboard's menu). */
  drawer?: ReactNode;
  /** The end-side drawer (the category page's filters). */
  endDrawer?: ReactNode;
  body: ReactNode;
  backgroundColor?: string;
  bottomBar?: ReactNode;
  /** Whether the body scrolls inside the page (true) or manages its own scrolling. */
  scrollBody?: boolean;
  /**
   * The screen's main load: while it has failed, a pull on the page tries it again, the spinner
   * showing until the try ends. (What the failed load leaves is empty then, so the pull cannot be
   * meant for a list's own scroll.)
   */
  mainLoad?: MainLoad;
}

/**
 * The page frame of every screen: app bar, drawers, body and bottom bar, with the body inside the
 * page-loading part (spinner until the first load is done, then the body with its loading overlay).
 */
export function BasePageView<T extends BaseViewModel>(props: BasePageViewProps<T>) {
  const { viewModel, appBar, drawer, endDrawer, body, backgroundColor, bottomBar, scrollBody = true, mainLoad } = props;
  const loadFailed = useSelect(viewModel, () => mainLoad?.failed ?? false);
  const status = useSelect(viewModel, (v) => v.responseStatus, responseStatusEquals);
  const uid = useId().replace(/[^a-zA-Z0-9]/g, '');
  const contentId = `page-content-${uid}`;
  const startMenuId = `page-drawer-${uid}`;
  const endMenuId = `page-end-drawer-${uid}`;

  const menus = useMemo(
    () => ({
      openDrawer: () => void menuController.open(startMenuId),
      closeDrawer: () => void menuController.close(startMenuId),
      openEndDrawer: () => void menuController.open(endMenuId),
      closeEndDrawer: () => void menuController.close(endMenuId),
    }),
    [startMenuId, endMenuId],
  );

  const style = backgroundColor ? ({ '--background': backgroundColor } as CSSProperties) : undefined;
  // The drawers are closed when a page opens: they are built once its first frame is painted.
  const drawersBuilt = useStagedCount(drawer || endDrawer ? 1 : 0) > 0;

  return (
    <ViewModelProvider viewModel={viewModel}>
      <PageMenuContext.Provider value={menus}>
        {drawer && drawersBuilt ? (
          <IonMenu menuId={startMenuId} contentId={contentId} side="start" type="overlay">
            {drawer}
          </IonMenu>
        ) : null}
        {endDrawer && drawersBuilt ? (
          <IonMenu menuId={endMenuId} contentId={contentId} side="end" type="overlay" swipeGesture={status.status === true}>
            {endDrawer}
          </IonMenu>
        ) : null}
        <div id={contentId} className="base-page">
          {appBar ? <IonHeader className="ion-no-border">{appBar}</IonHeader> : null}
          <IonContent style={style} scrollY={scrollBody}>
            {mainLoad && loadFailed ? (
              <IonRefresher
                slot="fixed"
                data-testid="page-refresher"
                onIonRefresh={(event: CustomEvent<RefresherEventDetail>) => {
                  void mainLoad.retry().finally(() => event.detail.complete());
                }}
              >
                <IonRefresherContent />
              </IonRefresher>
            ) : null}
            <PageLoading viewModel={viewModel} scrollBody={scrollBody}>
              {body}
            </PageLoading>
          </IonContent>
          {bottomBar ? <IonFooter className="ion-no-border">{bottomBar}</IonFooter> : null}
        </div>
      </PageMenuContext.Provider>
    </ViewModelProvider>
  );
}

/** False while the page's body is built ahead, hidden under the spinner; true once it is shown. */
const BodyShownContext = createContext(true);

/**
 * Whether the body is shown. A body built ahead under the spinner (see `PageFrameState.bodyReady`)
 * leaves out what has to wait until the page is shown, such as screens that start loads of their own.
 */
export function useBodyShown(): boolean {
  return useContext(BodyShownContext);
}

/** What the loading frame and the body's overlay both take: the page's view model and its body. */
interface FramedBodyProps<T extends BaseViewModel> {
  viewModel: T;
  scrollBody: boolean;
  children: ReactNode;
}

/** Starts the first load once, then swaps the spinner card for the body (or the error). */
function PageLoading<T extends BaseViewModel>({ viewModel, scrollBody, children }: FramedBodyProps<T>) {
  const frame = pageFrameOf(viewModel);
  useEffect(() => {
    if (frame.loadStarted) return;
    frame.loadStarted = true;
    // In a task of its own, right after the one that builds the page, so that the page's first
    // frame is not held up by preparing and sending the first requests.
    setTimeout(() => void viewModel.getData(), 0);
  }, [frame, viewModel]);
  const viewDidLoad = useSelect(viewModel, (v) => v.viewDidLoad);
  // A body built ahead is built at low priority, in slices, with the browser free between them.
  const bodyReady = useDeferredValue(useSelect(frame, (f) => f.bodyReady));

  const failed = viewModel.responseStatus.status === false;
  const body = (
    <CircleLoading key="body" viewModel={viewModel} scrollBody={scrollBody}>
      {children}
    </CircleLoading>
  );
  let content: ReactNode;
  let ahead: ReactNode;
  if (!viewDidLoad) {
    content = (
      <BoxContainer key="spinner">
        <CustomCircularProgressIndicator />
      </BoxContainer>
    );
    if (bodyReady && !failed) ahead = body;
  } else if (failed) {
    content = <BasicErrorWidget key="error" message={viewModel.responseStatus.errorMsg} />;
  } else {
    content = body;
  }
  return (
    <BodyShownContext.Provider value={viewDidLoad}>
      <CustomTransitionSwitcher ahead={ahead}>{content}</CustomTransitionSwitcher>
    </BodyShownContext.Provider>
  );
}

/** The body under the loading overlay; only the overlay follows the loading flag. */
function CircleLoading<T extends BaseViewModel>({ viewModel, scrollBody, children }: FramedBodyProps<T>) {
  const isLoading = useSelect(viewModel, (v) => v.isLoading);
  // A body that scrolls with the page sets the height; one with its own scrolling fills the page.
  return (
    <CircleCardWidget isLoading={isLoading} growWithBody={scrollBody}>
      {children}
    </CircleCardWidget>
  );
}
