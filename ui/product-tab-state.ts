// Tab state of the product detail screen: which tab is selected, how high the
// tab area is, and when the sliding pages count as having come to rest.
import type { ProductTab } from './product-tab-bar';

/** Height of the tab area while each tab is shown. */
export const DESCRIPTION_HEIGHT = 100;
export const REVIEWS_HEIGHT = 600;

export interface TabState {
  /** The tab controller: the page it shows or is moving to, and whether a tap-started move runs. */
  tabController: { index: number; indexIsChanging: boolean };
  selectedTab: ProductTab;
  _tabContentHeight: number;
  /** A finger or mouse is dragging the pages, so the reviews page may be in view. */
  swiping: boolean;
  /** The page the controller last came to rest on. */
  restingIndex: number;
}

export type TabAction =
  /** The tab bar asks the controller to animate to a page. */
  | { type: 'animateTo'; index: number }
  /** The tab bar's tap handler. */
  | { type: 'handleTabBar'; index: number }
  /** The pages came to rest: a tap-started animation ended or a swipe settled. */
  | { type: 'settled'; index: number }
  | { type: 'swipeStarted' }
  | { type: 'swipeEnded' };

export const initialTabState: TabState = {
  tabController: { index: 0, indexIsChanging: false },
  selectedTab: 'description',
  _tabContentHeight: DESCRIPTION_HEIGHT,
  swiping: false,
  restingIndex: 0,
};

export const tabFor = (index: number): ProductTab => (index === 0 ? 'description' : 'reviews');

/** The controller listener: runs each time the controller notifies, unless a tap-started move is under way. */
function controllerListener(state: TabState): TabState {
  if (state.tabController.indexIsChanging) return state;
  const selectedTab = tabFor(state.tabController.index);
  const _tabContentHeight = selectedTab === 'description' ? DESCRIPTION_HEIGHT : REVIEWS_HEIGHT;
  if (selectedTab === state.selectedTab && _tabContentHeight === state._tabContentHeight) return state;
  return { ...state, selectedTab, _tabContentHeight };
}

export function tabReducer(state: TabState, action: TabAction): TabState {
  switch (action.type) {
    case 'animateTo':
      // Asking for the page already shown starts nothing.
      if (action.index === state.tabController.index) return state;
      return controllerListener({ ...state, tabController: { index: action.index, indexIsChanging: true } });
    case 'handleTabBar': {
      // The key follows the tap at once; the height waits for the controller.
      const selectedTab = tabFor(action.index);
      return selectedTab === state.selectedTab ? state : { ...state, selectedTab };
    }
    case 'settled': {
      const next = { ...state, tabController: { index: action.index, indexIsChanging: false }, swiping: false, restingIndex: action.index };
      const notified = controllerListener(next);
      const same =
        notified.selectedTab === state.selectedTab &&
        notified._tabContentHeight === state._tabContentHeight &&
        action.index === state.tabController.index &&
        !state.tabController.indexIsChanging &&
        !state.swiping &&
        action.index === state.restingIndex;
      return same ? state : notified;
    }
    case 'swipeStarted':
      return state.swiping ? state : { ...state, swiping: true };
    case 'swipeEnded':
      return state.swiping ? { ...state, swiping: false } : state;
  }
}

/**
 * Whether the reviews page is, or may come, into view. Once the pages rest on
 * the description it is dropped, so its rating, input and count start afresh.
 */
export function reviewsPageLive(state: TabState): boolean {
  return state.tabController.index !== 0 || state.restingIndex !== 0 || state.swiping;
}

/** How close, in pixels, the pages must come to a page for the slide to count as ended. */
export const REST_DISTANCE = 1;

/**
 * Tells when a slide of the pages has ended, from the pager's position
 * (fractional page index). The web pager eases out on a slow spring that
 * creeps the last pixel for over half a second; the slide is over once the
 * pages are within `REST_DISTANCE` of the page they head for.
 */
export class SlideRest {
  private target: number | null = null;
  private last: number | null = null;
  private dragging = false;
  private awaitingDirection = false;

  private pageWidth = 1;

  constructor(private readonly onRest: (index: number) => void) {}

  /** Width of one page in pixels. */
  setPageWidth(width: number): void {
    this.pageWidth = width;
  }

  /** A tap sends the pages to `index`. */
  heading(index: number): void {
    this.target = index;
    this.awaitingDirection = false;
  }

  dragStarted(): void {
    this.dragging = true;
    this.target = null;
    this.awaitingDirection = false;
  }

  /** Released: the pages glide on to whichever page they now move towards. */
  dragEnded(): void {
    this.dragging = false;
    this.awaitingDirection = true;
  }

  moved(position: number): void {
    if (this.dragging) {
      this.last = position;
      return;
    }
    if (this.awaitingDirection && this.last !== null && position !== this.last) {
      this.target = position > this.last ? Math.ceil(position) : Math.floor(position);
      this.awaitingDirection = false;
    }
    this.last = position;
    if (this.target !== null && Math.abs(position - this.target) * this.pageWidth <= REST_DISTANCE + 1e-6) {
      const index = this.target;
      this.target = null;
      this.onRest(index);
    }
  }
}
