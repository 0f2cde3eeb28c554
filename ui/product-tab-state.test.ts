/*
 * Checks the tab state and the slide-end detection separately. The first suite folds lists of
 * actions through `tabReducer` and compares part of the resulting state, or the object itself
 * where nothing should change. The second replays taps, drags and positions into a fresh
 * `SlideRest` and compares the pages it reports. The two never meet here: the `settled` actions
 * are written by hand, not produced by `onRest`.
 */
import {
  DESCRIPTION_HEIGHT,
  initialTabState,
  REST_DISTANCE,
  reviewsPageLive,
  SlideRest,
  tabReducer,
  type TabAction,
  type TabState,
} from './product-tab-state';

/**
 * An empty list gives back `from` itself, and a reducer case that returns its argument keeps that
 * same object, which the identity check below relies on.
 */
const run = (actions: TabAction[], from: TabState = initialTabState) => actions.reduce(tabReducer, from);
/**
 * Leaves out `indexIsChanging`, `swiping` and `restingIndex`, so tests that depend on those must
 * look at the state directly.
 */
const view = (s: TabState) => ({ index: s.tabController.index, selectedTab: s.selectedTab, height: s._tabContentHeight });

describe('tabReducer', () => {
  it('starts on the description, 100 high', () => {
    expect(view(initialTabState)).toEqual({ index: 0, selectedTab: 'description', height: DESCRIPTION_HEIGHT });
  });

  // The height tells the two phases of a tap apart: `animateTo` sets `indexIsChanging`, which
  // stops the listener, and `handleTabBar` changes only the tab, so 100 stays until `settled`
  // makes it 600.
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
      // `toBe` asks for the same object; an equal copy would fail.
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
    // The steps share one state, so their order matters. In the fifth the index is already 0 but
    // `restingIndex` is still 1, which keeps the page live until the last step.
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
      // The action type sits on both sides so that a failure names its step.
      expect([action.type, reviewsPageLive(state)]).toEqual([action.type, live]);
    }
  });
});

describe('SlideRest', () => {
  const WIDTH = 350;
  type Step = ['tap', number] | ['drag'] | ['release'] | ['at', number];

  function follow(steps: Step[]): number[] {
    const rests: number[] = [];
    const rest = new SlideRest((index) => rests.push(index));
    // Without this the width stays 1 and a tap to page 1 would rest at position 0, since |0 − 1| ×
    // 1 is already within `REST_DISTANCE`.
    rest.setPageWidth(WIDTH);
    for (const step of steps) {
      if (step[0] === 'tap') rest.heading(step[1]);
      else if (step[0] === 'drag') rest.dragStarted();
      else if (step[0] === 'release') rest.dragEnded();
      else rest.moved(step[1]);
    }
    return rests;
  }

  const px = (n: number) => n / WIDTH;

  // A released drag gets its target from the first changed position: 0.7 after 0.6 gives ceil(0.7)
  // = 1, while 0.15 after 0.2 gives floor(0.15) = 0. In the first row the last position is exactly
  // one pixel off, where rounding is covered by the 1e-6 allowance.
  it.each<[string, Step[], number[]]>([
    ['a tap rests once the pages are within a pixel of the page', [['tap', 1], ['at', 0], ['at', 0.5], ['at', 0.99], ['at', 1 - px(REST_DISTANCE)]], [1]],
    ['a tap does not rest on the page it leaves', [['tap', 1], ['at', 0], ['at', px(0.5)], ['at', 0.2]], []],
    ['a slide still a few pixels off has not ended', [['tap', 1], ['at', 0.5], ['at', 1 - px(3)]], []],
    ['the tail after the rest reports nothing more', [['tap', 1], ['at', 1 - px(0.5)], ['at', 1 - px(0.1)], ['at', 1]], [1]],
    ['a tap back to the description', [['tap', 0], ['at', 1], ['at', 0.4], ['at', px(0.2)]], [0]],
    ['no rest while the finger holds the pages near a page', [['drag'], ['at', 0], ['at', px(0.3)], ['at', 0.3]], []],
    ['a released drag glides on to the next page', [['drag'], ['at', 0.4], ['at', 0.6], ['release'], ['at', 0.7], ['at', 1 - px(0.5)]], [1]],
    ['a short drag glides back', [['drag'], ['at', 0.1], ['at', 0.2], ['release'], ['at', 0.15], ['at', px(0.8)]], [0]],
    ['a drag back from the reviews', [['drag'], ['at', 0.8], ['at', 0.5], ['release'], ['at', 0.4], ['at', px(0.4)]], [0]],
  ])('%s', (_, steps, rests) => {
    expect(follow(steps)).toEqual(rests);
  });
});
