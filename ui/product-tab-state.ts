// Tab state of the product detail screen: which tab is selected and how high the
// tab area is.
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
