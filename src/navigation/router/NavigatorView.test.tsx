/*
 * Checks when stack changes reach the screen, with a hand-driven timing in place of the default
 * immediate draw. The navigator reports each change, the view asks the timing for a draw, and the
 * test decides when that draw runs.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';

import type { StackDrawTiming } from './NavigatorView';
import { NavigatorView } from './NavigatorView';
import { StackNavigator } from './StackNavigator';

/** A timing that holds each draw until the test lets it go, and counts what is waiting. */
function heldTiming() {
  const waiting = new Set<() => void>();
  const timing: StackDrawTiming = (draw) => {
    waiting.add(draw);
    return () => waiting.delete(draw);
  };
  const release = () =>
    act(() => {
      // The set is copied and emptied first, so a draw asked for while these run waits for the
      // next release.
      const draws = [...waiting];
      waiting.clear();
      for (const draw of draws) draw();
    });
  return { timing, waiting, release };
}

const shownPage = () =>
  document.querySelector('[data-route]:not([aria-hidden="true"])')?.textContent;

describe('NavigatorView', () => {
  it('draws the changes made while it waits for its timing in one go, and drops a draw due after it is gone', () => {
    const navigator = new StackNavigator(
      new Map([
        ['/home', () => <p>home</p>],
        ['/a', () => <p>a</p>],
        ['/b', () => <p>b</p>],
      ]),
      '/home',
    );
    const { timing, waiting, release } = heldTiming();
    const view = render(
      <StrictMode>
        <NavigatorView navigator={navigator} timing={timing} />
      </StrictMode>,
    );
    // StrictMode's trial unmount cancels the first catch-up draw, so just the remount's one runs
    // here.
    release();

    act(() => {
      navigator.pushNamed('/a');
      navigator.pushNamed('/b');
    });
    expect(shownPage()).toBe('home');
    // The second push finds a draw waiting and adds none; that draw reads the entries when it
    // runs.
    expect(waiting.size).toBe(1);

    release();
    expect(shownPage()).toBe('b');
    expect(screen.getAllByText(/^(home|a|b)$/)).toHaveLength(3);

    act(() => navigator.pop());
    expect(waiting.size).toBe(1);
    view.unmount();
    expect(waiting.size).toBe(0);
  });
});
