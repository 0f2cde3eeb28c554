/*
 * Drives the tab reducer through sequences of actions and checks the state they leave. Most cases
 * fold a list of actions into a final state and compare a reduced view of it, so they pin down
 * when the key, index and height change relative to each other. The last cases check object
 * identity, the listener's guard and the lifetime of the reviews page.
 */
import {
  DESCRIPTION_HEIGHT,
  initialTabState,
  reviewsPageLive,
  tabReducer,
  type TabAction,
  type TabState,
} from './product-tab-state';

const run = (actions: TabAction[], from: TabState = initialTabState) => actions.reduce(tabReducer, from);
/**
 * Leaves out indexIsChanging, swiping and restingIndex, so the table below cannot notice a change
 * in those.
 */
const view = (s: TabState) => ({ index: s.tabController.index, selectedTab: s.selectedTab, height: s._tabContentHeight });

describe('tabReducer', () => {
  it('starts on the description, 100 high', () => {
    expect(view(initialTabState)).toEqual({ index: 0, selectedTab: 'description', height: DESCRIPTION_HEIGHT });
  });

  // The height changes only on "settled". A tap from the reviews sets the key to description at
  // once but stays 600 high until the pages rest, then drops to 100.
  it.each<[string, TabAction[], ReturnType<typeof view>]>([
    // A tap: the bar asks the controller to move, then calls handleTabBar.
    ['a tap on Reviews, during the animation', [{ type: 'animateTo', index: 1 }, { type: 'handleTabBar', index: 1 }], { index: 1, selectedTab: 'reviews', height: 100 }],
    ['a tap on Reviews, once the animation ends', [{ type: 'animateTo', index: 1 }, { type: 'handleTabBar', index: 1 }, { type: 'settled', index: 1 }], { index: 1, selectedTab: 'reviews', height: 600 }],
    ['a swipe to the reviews', [{ type: 'swipeStarted' }, { type: 'settled', index: 1 }], { index: 1, selectedTab: 'reviews', height: 600 }],
    ['a swipe back to the description', [{ type: 'settled', index: 1 }, { type: 'swipeStarted' }, { type: 'settled', index: 0 }], { index: 0, selectedTab: 'description', height: 100 }],
    [
      'a tap back on Description, before its animation ends',
      [{ type: 'settled', index: 1 }, { type: 'animateTo', index: 0 }, { type: 'handleTabBar', index: 0 }],
      { index: 0, selectedTab: 'description', height: 600 },
    ],
    [
      'a tap back on Description, after its animation',
      [{ type: 'settled', index: 1 }, { type: 'animateTo', index: 0 }, { type: 'handleTabBar', index: 0 }, { type: 'settled', index: 0 }],
      { index: 0, selectedTab: 'description', height: 100 },
    ],
  ])('%s', (_, actions, expected) => {
    expect(view(run(actions))).toEqual(expected);
  });

  it('leaves the state untouched on a tap on the selected tab', () => {
    const onReviews = run([{ type: 'settled', index: 1 }]);
    for (const from of [initialTabState, onReviews]) {
      const index = from.tabController.index;
      // toBe compares identity: an equal copy would fail, and useReducer can skip a re-render only
      // when it gets the same object back.
      expect(run([{ type: 'animateTo', index }, { type: 'handleTabBar', index }], from)).toBe(from);
    }
  });

  it('does not run the listener while a tap-started move is under way', () => {
    const moving = run([{ type: 'animateTo', index: 1 }]);
    expect(moving.tabController).toEqual({ index: 1, indexIsChanging: true });
    expect(moving.selectedTab).toBe('description');
    expect(moving._tabContentHeight).toBe(DESCRIPTION_HEIGHT);
  });

  it('keeps the reviews page alive until the pages rest on the description', () => {
    // The state carries over from step to step, so order matters. At the second animateTo the
    // index is already 0, yet restingIndex is still 1, which keeps the page alive until "settled"
    // sets both to 0.
    const steps: [TabAction, boolean][] = [
      [{ type: 'swipeStarted' }, true],
      [{ type: 'settled', index: 0 }, false],
      [{ type: 'animateTo', index: 1 }, true],
      [{ type: 'settled', index: 1 }, true],
      [{ type: 'animateTo', index: 0 }, true],
      [{ type: 'settled', index: 0 }, false],
    ];
    let state = initialTabState;
    expect(reviewsPageLive(state)).toBe(false);
    for (const [action, live] of steps) {
      state = tabReducer(state, action);
      // Pairing the flag with the action type makes a failure show which kind of step broke.
      expect([action.type, reviewsPageLive(state)]).toEqual([action.type, live]);
    }
  });
});
