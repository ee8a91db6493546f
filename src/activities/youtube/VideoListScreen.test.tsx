/*
 * Drives the playlist page through its rendered output, with fake HTTP, screen and connectivity
 * underneath. Replies are queued before the action that requests them and are used in order, the
 * first one by the load that starts with the page. The tests then wait for rows, snack bars or the
 * error panel to appear, and look at the recorded requests, debug lines and navigator entries for
 * effects the page doesn't show.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import type { HttpReply } from '../../platform/http';
import { NetworkError } from '../../platform/http';
import { fakePlatform } from '../../test/fakePlatform';
import { renderScreen } from '../../test/renderScreen';
import { testYoutube } from '../../test/testConfig';
import { VideoListScreen } from './VideoListScreen';
import { GENERIC_ERROR_MESSAGE, NETWORK_ERROR_MESSAGE } from './videoListState';

const activity = testYoutube();

/**
 * Builds a page of `count` videos numbered from `first`, so pageReply(6, 5) holds 6 to 10 and
 * continues pageReply(1, 5) without overlap.
 */
function pageReply(first: number, count: number, nextPageToken?: string): HttpReply {
  const items = Array.from({ length: count }, (_, i) => ({
    snippet: {
      title: `Harbour walk ${first + i}`,
      channelTitle: 'Old Harbour',
      thumbnails: { medium: { url: `https://img.test/${first + i}.png` } },
    },
    contentDetails: { videoId: `vid${first + i}` },
  }));
  // JSON.stringify leaves out an undefined `nextPageToken`, so a reply built without one carries
  // no such key.
  return { status: 200, body: JSON.stringify({ items, nextPageToken }) };
}

/** Renders the page with the first reply queued, as it is asked for at once. */
function renderList(first: HttpReply | Error, height = 200) {
  // The height and the reply have to be set before rendering, because the first build reads the
  // window height for the page size and starts the load.
  const platform = fakePlatform();
  platform.fakes.screen.height = height;
  platform.fakes.http.reply(first);
  const rendered = renderScreen(<VideoListScreen activity={activity} />, { fakes: platform });
  return { ...rendered, http: platform.fakes.http, fakes: platform.fakes };
}

/** Scrolls the list's own scrolling element to its end, as a user would. */
function scrollToEnd(): void {
  // The test DOM does no layout, so the sizes are defined by hand: 600 scrolled plus 400 visible
  // reaches the full 1000. Setting scrollTop there fires no event, hence the explicit scroll.
  const scroller = screen.getByRole('list').parentElement!;
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 1000 });
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 400 });
  scroller.scrollTop = 600;
  fireEvent.scroll(scroller);
}

/**
 * Throws while there is no list, which waitFor treats as a reason to retry. Reads the title
 * element alone, so other text in the row doesn't matter.
 */
const rowTitles = () =>
  within(screen.getByRole('list'))
    .queryAllByRole('button')
    .map((row) => row.querySelector('.VideoTile-title')?.textContent);

describe('VideoListScreen', () => {
  it('asks for a page sized to the window and lists it under a spinner first', async () => {
    const { http } = renderList(pageReply(1, 12, 'T2'), 720);
    // Looked for right after rendering, before the queued reply has been handled.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await waitFor(() => expect(rowTitles()).toHaveLength(12));
    expect(new URL(http.requests[0]!).searchParams.get('maxResults')).toBe('12');
    expect(rowTitles()[0]).toBe('Harbour walk 1');
  });

  it('loads the next page at the end of the list, with a spinner row meanwhile', async () => {
    const { http, debugLines } = renderList(pageReply(1, 5, 'T2'));
    await waitFor(() => expect(rowTitles()).toHaveLength(5));

    // Queued before scrolling, since reaching the end sends the request at once.
    http.reply(pageReply(6, 5, 'T3'));
    scrollToEnd();
    // Searching inside the list tells this spinner row apart from a spinner elsewhere on the page.
    expect(within(screen.getByRole('list')).getByRole('progressbar')).toBeInTheDocument();
    await waitFor(() => expect(rowTitles()).toHaveLength(10));
    expect(within(screen.getByRole('list')).queryByRole('progressbar')).toBeNull();
    expect(debugLines).toContain('onPaginationTriggered');
    // The second request must carry the token from the first reply, not the T3 that arrives with
    // its own answer.
    expect(new URL(http.requests[1]!).searchParams.get('pageToken')).toBe('T2');
    // Each row tells the whole list's length, the rows of the first page too.
    const sizes = within(screen.getByRole('list'))
      .getAllByRole('listitem')
      .map((row) => row.getAttribute('aria-setsize'));
    expect(sizes).toEqual(Array(10).fill('10'));
  });

  it('shows a failed next page in a snack bar and keeps the list', async () => {
    const { http } = renderList(pageReply(1, 5, 'T2'));
    // Second in the queue, so the first load still succeeds and this error meets the next-page
    // request.
    http.reply(new NetworkError('down'));
    await waitFor(() => expect(rowTitles()).toHaveLength(5));
    scrollToEnd();
    const snack = await screen.findByText(/Failed to download pictures/);
    // The search above collapses whitespace, while textContent keeps line breaks, so this compares
    // the message exactly.
    expect(snack.textContent).toBe(NETWORK_ERROR_MESSAGE);
    expect(rowTitles()).toHaveLength(5);
  });

  it('offers "REFRESH" once the network is back, which reloads the list', async () => {
    const { http, fakes } = renderList(pageReply(1, 5, 'T2'));
    http.reply(new NetworkError('down'));
    await waitFor(() => expect(rowTitles()).toHaveLength(5));
    scrollToEnd();
    await screen.findByText(/Failed to download pictures/);

    // The event comes from outside React, so act lets the updates it causes finish before the test
    // goes on.
    await act(async () => fakes.connectivity.emit('wifi'));
    expect(await screen.findByText('Network connection restored')).toBeInTheDocument();
    // Numbering from 21 makes the reloaded rows differ from the old ones, so the first title
    // proves that the list was replaced.
    http.reply(pageReply(21, 5, 'T2'));
    fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    await waitFor(() => expect(rowTitles()[0]).toBe('Harbour walk 21'));
    // The click itself removes the snack bar; its own timeout of 20 seconds is far longer than
    // this wait.
    expect(screen.queryByText('Network connection restored')).toBeNull();
  });

  it('shows a failed first load in the error panel, whose "Try again" refreshes', async () => {
    const { http } = renderList({ status: 400, body: '{"error":{"code":400}}' });
    const panel = await screen.findByRole('alert');
    expect(panel).toHaveTextContent('Error');
    expect(panel).toHaveTextContent(GENERIC_ERROR_MESSAGE);

    // The retry refreshes the list, and its success has to replace the error panel with rows.
    http.reply(pageReply(1, 3));
    fireEvent.click(within(panel).getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(rowTitles()).toHaveLength(3));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('opens the player on the tapped video through the gate', async () => {
    const { navigator } = renderList(pageReply(1, 3));
    await waitFor(() => expect(rowTitles()).toHaveLength(3));
    // The pattern matches one row among three; with twenty or more rows it would also match
    // "Harbour walk 20".
    fireEvent.click(screen.getByRole('button', { name: /Harbour walk 2/ }));
    // The list page is the first entry and the player the second, which is pushed without a route
    // name.
    await waitFor(() => expect(navigator.entries).toHaveLength(2));
    expect(navigator.top.name).toBeUndefined();
  });
});
