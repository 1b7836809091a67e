import { ChangeNotifier } from './change_notifier';

/** What the page frame keeps of one page, beside the page's own view model. */
export class PageFrameState extends ChangeNotifier {
  /** Set the first time the frame starts the page's first load, so that it runs once per page. */
  loadStarted = false;
  /**
   * Set by a screen whose first load is in while its spinner stays up a little longer: the frame then
   * builds the body hidden under the spinner, so that it only has to be shown.
   */
  bodyReady = false;

  setBodyReady(): void {
    if (this.bodyReady) return;
    this.bodyReady = true;
    this.notifyListeners();
  }
}

const frames = new WeakMap<object, PageFrameState>();

/** The frame's state of the page whose view model is `viewModel`; it goes with the view model. */
export function pageFrameOf(viewModel: object): PageFrameState {
  let frame = frames.get(viewModel);
  if (!frame) {
    frame = new PageFrameState();
    frames.set(viewModel, frame);
  }
  return frame;
}
