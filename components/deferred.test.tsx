/*
 * Checks that deferred children are drawn after mounting, and at once during hydration. The
 * drawn-ahead state is shared by the whole module, so each test has to end with hydration
 * finished.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Deferred } from './deferred';
import { hydrationDone, isDrawnAhead, startHydration } from '../utils/drawn-ahead';

function Lower() {
  return (
    <Deferred>
      <Text>lower half</Text>
    </Deferred>
  );
}

describe('Deferred', () => {
  afterEach(() => hydrationDone());

  // render flushes effects and the transition before returning, so the marker is already gone
  // here.
  it('draws its children once mounted, leaving no marker behind', () => {
    const { toJSON } = render(<Lower />);
    expect(screen.getByText('lower half')).toBeTruthy();
    expect(JSON.stringify(toJSON())).not.toContain('deferred-pending');
  });

  it('draws them at once while a page drawn ahead of time is hydrated, and waits again after', () => {
    const done = jest.fn();
    startHydration(done);
    expect(isDrawnAhead()).toBe(true);
    const first = render(<Lower />);
    expect(first.getByText('lower half')).toBeTruthy();
    hydrationDone();
    // The second call must not run the callback again.
    hydrationDone();
    expect(done).toHaveBeenCalledTimes(1);
    expect(isDrawnAhead()).toBe(false);
  });
});
