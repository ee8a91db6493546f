/*
 * Renders whole pages on a test navigator and checks the frame around the body: action buttons,
 * leading button, drawer, search, title and rate-prompt check. Pages are pushed over a home entry,
 * so there is somewhere to go back to. Elements are mostly found by role and accessible name,
 * which ties the tests to what a user can reach. The last group calls the search back guard
 * directly and then goes through the navigator.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import type { AppBarAction, HtmlArchiveActivityConfig } from '../config/ActivityConfig';
import { ABOUT_ACTION, SEARCH_ACTION } from '../config/standardActions';
import { renderScreen } from '../test/renderScreen';
import { testArchive } from '../test/testConfig';
import { PageScaffold } from './PageScaffold';
import { handleSearchBackPress } from './search/handleSearchBackPress';
import { SearchToggle } from './search/SearchToggle';

const archive = testArchive();

/**
 * Tooltip and menu label differ on purpose: an action found as "Action 2" was drawn as a button,
 * and one found as "Entry 2" sits in the overflow menu.
 */
function actions(count: number): AppBarAction[] {
  return Array.from({ length: count }, (_, i) => ({
    ...ABOUT_ACTION,
    key: `a${i}`,
    tooltip: `Action ${i}`,
    menuLabel: `Entry ${i}`,
  }));
}

/**
 * Home plus the pushed page makes two entries, the number later tests compare with. The push is
 * wrapped in `act` so that the renders it causes, the deferred body among them, are done before a
 * test looks.
 */
function renderPage(page: HtmlArchiveActivityConfig, { covered = false } = {}) {
  const rendered = renderScreen(<p>home</p>);
  act(() => rendered.navigator.push(<PageScaffold page={page} body={<p>body text</p>} />));
  if (covered) act(() => rendered.navigator.push(<p>cover</p>));
  return rendered;
}

describe('PageScaffold', () => {
  it.each([
    [0, [], false],
    [3, ['Action 0', 'Action 1', 'Action 2'], false],
    [4, ['Action 0', 'Action 1'], true],
  ])('shows %i actions as %j, with an overflow menu: %s', (count, buttons, hasOverflow) => {
    renderPage({ ...archive, actions: actions(count) });
    for (const name of buttons) expect(screen.getByRole('button', { name })).toBeInTheDocument();
    // Holds in all three cases: with three actions or fewer there is no such action, and with four
    // it has moved into the menu.
    expect(screen.queryByRole('button', { name: 'Action 3' })).toBeNull();
    const more = screen.queryByRole('button', { name: 'More options' });
    expect(more !== null).toBe(hasOverflow);
    if (more) {
      fireEvent.click(more);
      const menu = screen.getByRole('menu');
      // Four actions split after the second, so the menu holds indexes 2 and 3 in their original
      // order.
      expect(
        within(menu)
          .getAllByRole('menuitem')
          .map((item) => item.textContent),
      ).toEqual(['Entry 2', 'Entry 3']);
    }
  });

  it.each([
    ['backButton', 'Back'],
    ['null', 'Back'],
    ['none', null],
    ['drawer', 'Open navigation menu'],
  ])('leading kind %j shows the leading button %j', (leadingKind, name) => {
    // Only "none" and "drawer" are special; other kinds, the string "null" included, lead to Back
    // because home lies below. The drawer page could be popped too, but shows the menu button
    // instead.
    renderPage({ ...archive, leadingKind });
    const leading = ['Back', 'Open navigation menu'].filter((label) =>
      screen.queryByRole('button', { name: label }),
    );
    expect(leading).toEqual(name === null ? [] : [name]);
  });

  it('opens the drawer with the fourteen items and the About entry', () => {
    renderPage({ ...archive, leadingKind: 'drawer' });
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(screen.getByText('Header Title')).toBeInTheDocument();
    // Narrowed to the drawer so that buttons of the page itself cannot count. The fourteen items
    // and About make 15, with About last.
    const rows = screen.getAllByRole('button').filter((row) => row.closest('.MuiDrawer-root'));
    expect(rows).toHaveLength(15);
    expect(rows.at(-1)).toHaveTextContent('About');
  });

  it.each([
    ['the overflow menu', { actions: actions(4) }, 'More options', 'menu'],
    ['the drawer', { leadingKind: 'drawer' }, 'Open navigation menu', 'presentation'],
  ] as const)('back closes %s and keeps the page', async (_name, changes, opener, role) => {
    const { navigator } = renderPage({ ...archive, ...changes });
    fireEvent.click(screen.getByRole('button', { name: opener }));
    // Proves that the opener registered an overlay; without this, the check after back would pass
    // even if nothing had opened.
    expect(navigator.hasOverlay).toBe(true);
    await act(() => navigator.maybePop());
    expect(navigator.hasOverlay).toBe(false);
    expect(screen.queryByRole(role)).toBeNull();
    // Back was used up by the overlay, so home and the page are both still there.
    expect(navigator.entries).toHaveLength(2);
  });

  it('opens the search field from the search action, with the focus in it', () => {
    renderPage({ ...archive, actions: [SEARCH_ACTION, ABOUT_ACTION] });
    // A role query skips elements hidden from assistive technology, so this passes even though the
    // closed search panel may already be mounted.
    expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveFocus();
  });

  it('shows the title only when the page asks for it', () => {
    renderPage({ ...archive, showTitle: false });
    expect(screen.queryByRole('heading', { name: archive.title })).toBeNull();
  });

  it('pushes the About page from the About action, without the gate', () => {
    const { navigator, gate } = renderPage(archive);
    // The spy goes on the gate the page uses, before the click, so a detour through the gate would
    // be recorded.
    const spy = vi.spyOn(gate, 'navigateThroughGate');
    fireEvent.click(screen.getByRole('button', { name: 'About' }));
    expect(navigator.top.name).toBe('/about');
    expect(spy).not.toHaveBeenCalled();
  });

  it('runs the rate-prompt check after each frame it was built in', async () => {
    const checkRatePrompt = vi.fn();
    // Home is a bare paragraph with no page frame, so the single call expected below comes from
    // the pushed page.
    const rendered = renderScreen(<p>home</p>, { services: { checkRatePrompt } });
    act(() => rendered.navigator.push(<PageScaffold page={archive} body={<p>body</p>} />));
    // The check runs after a frame, not during the render, so the test waits for one to pass
    // before it counts.
    await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
    expect(checkRatePrompt).toHaveBeenCalledTimes(1);
  });
});

describe('the search back guard', () => {
  it('closes an open search and keeps the page; with the search closed it lets the page go', async () => {
    const toggle = new SearchToggle();
    toggle.add({ kind: 'OpenSearchEvent' });
    // False means the page must not be left: this press was spent on closing the search. The next
    // call reads the state afresh, finds it closed and resolves to true.
    await expect(handleSearchBackPress(toggle, toggle.state)).resolves.toBe(false);
    expect(toggle.state).toEqual({ kind: 'SearchClosed' });
    await expect(handleSearchBackPress(toggle, toggle.state)).resolves.toBe(true);
  });

  it('lets a page with a closed search be left by back', async () => {
    const { navigator } = renderPage(archive);
    // The guard is active here as well but lets the press through, so two entries become one.
    await act(() => navigator.maybePop());
    expect(navigator.entries).toHaveLength(1);
  });
});
