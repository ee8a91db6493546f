/*
 * Runs the whole player page against a fake platform. Each case opens the page over a home page,
 * sends player reports through the fake controller, then checks either the texts and selection on
 * screen or the commands that reached the player. Positions and durations go in as microseconds,
 * while seek commands come out in whole seconds. Reports go through an async act, so the state
 * changes and the promise work they start have run before the next assertion.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import type { PlayerReport } from '../../platform/youtubePlayer/fake';
import { fakePlatform } from '../../test/fakePlatform';
import { renderScreen } from '../../test/renderScreen';
import { testYoutube } from '../../test/testConfig';
import { DESCRIPTION_LABEL } from './DescriptionTab';
import { PLAYLIST_TAB } from './PlayerPageView';
import { dragTarget, PROGRESS_BAR_LABEL } from './PlayerProgressBar';
import type { PlaylistVideo } from './PlaylistVideo';
import { VideoPlayerScreen } from './VideoPlayerScreen';

const activity = testYoutube();

/**
 * The rows cover the edge cases of the list: v2 stands twice, so matching by id finds two rows,
 * and v3 has no title, so a placeholder must take its place.
 */
const VIDEOS: PlaylistVideo[] = [
  {
    videoId: 'v1',
    title: 'Harbour one',
    thumbnailUrl: 'https://img.test/1.png',
    channelTitle: 'Ann',
  },
  { videoId: 'v2', title: 'Harbour two', thumbnailUrl: undefined, channelTitle: 'Bob' },
  { videoId: 'v3', title: undefined, thumbnailUrl: undefined, channelTitle: 'Cid' },
  { videoId: 'v2', title: 'Harbour two again', thumbnailUrl: undefined, channelTitle: 'Bob' },
];
/**
 * What the player itself would report for a row. The texts differ from the row's own, so an
 * assertion can tell which source is on screen. Rows 1 and 3 give the same id, v2.
 */
const META = (index: number) => ({
  videoId: VIDEOS[index]!.videoId!,
  title: `Player title ${index}`,
  author: `Player author ${index}`,
  duration: 60_000_000,
});

/** The player page pushed over a home page, as the list pushes it, with its fakes. */
function openPlayer(index: number, videos: PlaylistVideo[] = VIDEOS) {
  const platform = fakePlatform();
  const pages = platform.fakes.youtubePage;
  // Descriptions are looked up by video id and must be in place before a report starts a load. The
  // one for v3 is present but empty.
  pages.describe('v1', 'About one').describe('v2', 'About two\nsecond line').describe('v3', '');
  const rendered = renderScreen(<p>home</p>, { fakes: platform });
  act(() => {
    rendered.navigator.push(
      <VideoPlayerScreen activity={activity} videos={videos} index={index} />,
    );
  });
  // The controller exists only once the pushed page has rendered, so it has to be read after the
  // push.
  const controller = platform.fakes.youtubePlayer.last;
  const report = async (value: PlayerReport) => {
    await act(async () => controller.emit(value));
  };
  return { ...rendered, controller, pages, report, clock: platform.fakes.clock };
}

/**
 * A function rather than a stored element, so each use looks at the panel as it is now.
 */
const descriptionTab = () => screen.getByRole('tabpanel', { name: 'Description' });

describe('VideoPlayerScreen', () => {
  it('hosts the tapped video’s embed page in the player frame', () => {
    const { controller } = openPlayer(2);

    const frame = document.getElementById('player') as HTMLIFrameElement;
    expect(controller.initialVideoId).toBe('v3');
    // The playlist holds every row's id in list order, and the repeated v2 is kept: dropping it
    // would shift the indexes that playVideoAt relies on.
    expect(controller.settings.playlist).toEqual(['v1', 'v2', 'v3', 'v2']);
    expect(frame.src).toBe(controller.embedUrl);
    expect(frame.getAttribute('allow')).toBe(
      'autoplay; encrypted-media; picture-in-picture; fullscreen',
    );
    expect(frame.getAttribute('referrerpolicy')).toBe('strict-origin-when-cross-origin');
    expect(controller.frames).toEqual([frame]);
  });

  it('shows the tapped video’s texts and a spinner until the player names its own', async () => {
    const { report } = openPlayer(1);
    const tab = within(descriptionTab());
    expect(tab.getByText('Harbour two')).toBeInTheDocument();
    expect(tab.getByText('Bob')).toBeInTheDocument();
    expect(tab.getByText(DESCRIPTION_LABEL)).toBeInTheDocument();
    expect(tab.getByRole('progressbar')).toBeInTheDocument();

    // This report names no video, which still counts as a change from the initial state and starts
    // a load for the empty id. That load ends the spinner without bringing the description of v2.
    await report({ state: 'unstarted' });
    await waitFor(() => expect(tab.queryByRole('progressbar')).toBeNull());
    expect(tab.queryByText('About two', { exact: false })).toBeNull();

    await report({ state: 'playing', metadata: META(1) });
    // The matcher folds white space, so the line break in the description compares equal to one
    // space.
    expect(await tab.findByText(/About two/)).toHaveTextContent('About two second line');
    expect(tab.getByText('Player title 1')).toBeInTheDocument();
    expect(tab.getByText('Player author 1')).toBeInTheDocument();
  });

  it('shows a single space for a video without texts and nothing under an empty description', async () => {
    const { report } = openPlayer(2, [{ ...VIDEOS[2]!, channelTitle: undefined }]);
    const heading = descriptionTab().querySelector('h6');
    expect(heading?.textContent).toBe(' ');

    await report({
      state: 'playing',
      metadata: { videoId: 'v3', title: '', author: '', duration: 0 },
    });
    await waitFor(() => expect(within(descriptionTab()).queryByRole('progressbar')).toBeNull());
    // The two leading spaces are the placeholders for title and channel. After the label nothing
    // follows, as the description of v3 is empty.
    expect(descriptionTab().textContent).toBe(`  ${DESCRIPTION_LABEL}`);
  });

  it('keeps the shown author until the title or the video changes', async () => {
    const { report } = openPlayer(0);
    await report({ state: 'playing', metadata: META(0) });
    // Only the author changes here, so the old one stays on screen. The new one is kept in the
    // player's metadata and appears with the next title change, although that report doesn't
    // repeat it.
    await report({ metadata: { author: 'Renamed author' } });
    expect(within(descriptionTab()).getByText('Player author 0')).toBeInTheDocument();

    await report({ metadata: { title: 'New title' } });
    expect(within(descriptionTab()).getByText('Renamed author')).toBeInTheDocument();
  });

  // Both cases end with the same scrollend event. The first also has a touch interrupt the tab's
  // scroll before the pager moves back.
  it.each([
    ['a finger takes over', (pager: HTMLElement) => fireEvent.touchStart(pager)],
    ['the scroll ends short', () => {}],
  ])('follows the pager when a tab’s scroll stops half-way: %s', (_case, interrupt) => {
    openPlayer(0);
    const pager = screen.getByRole('tabpanel', { name: PLAYLIST_TAB }).parentElement!;
    let scrollLeft = 0;
    // The test DOM does no layout, so the pager gets a width of 400 and a plain variable as its
    // offset: 0 is the description page and 400 the playlist page.
    Object.defineProperty(pager, 'clientWidth', { value: 400 });
    Object.defineProperty(pager, 'scrollLeft', {
      get: () => scrollLeft,
      set: (value: number) => void (scrollLeft = value),
    });
    // Changing the variable raises no event, so the scroll event is fired by hand.
    const scrollTo = (left: number) => {
      scrollLeft = left;
      fireEvent.scroll(pager);
    };
    const selected = () => screen.getByRole('tab', { selected: true }).textContent;

    fireEvent.click(screen.getByRole('tab', { name: PLAYLIST_TAB }));
    // 120 of 400 is nearer to the first page, yet the tapped tab must stay selected while its own
    // scroll is under way. Otherwise the selection would flicker back at the start of each tap.
    scrollTo(120);
    expect(selected()).toBe(PLAYLIST_TAB);
    interrupt(pager);
    scrollTo(0);
    fireEvent(pager, new Event('scrollend'));
    expect(selected()).toBe('Description');

    // With the tab's scroll over, the pager's position decides again: 400 / 400 is page 1, the
    // playlist.
    scrollTo(400);
    expect(selected()).toBe(PLAYLIST_TAB);
  });

  it('lists the videos, highlights every playing row and plays a tapped row by its index', async () => {
    const { controller, report } = openPlayer(0);
    fireEvent.click(screen.getByRole('tab', { name: PLAYLIST_TAB }));
    const rows = within(screen.getByRole('tabpanel', { name: PLAYLIST_TAB })).getAllByRole(
      'button',
    );
    // Title and channel join without a separator in textContent, so the third row's leading space
    // is the placeholder for its missing title.
    expect(rows.map((row) => row.textContent)).toEqual([
      'Harbour oneAnn',
      'Harbour twoBob',
      ' Cid',
      'Harbour two againBob',
    ]);

    // META(1) carries v2, the id of rows 1 and 3, so both light up.
    await report({ state: 'playing', metadata: META(1) });
    const selected = rows.map((row) => row.classList.contains('Mui-selected'));
    expect(selected).toEqual([false, true, false, true]);

    // The command takes the row's index, not its id, because an id that occurs twice could not
    // tell which row was tapped.
    fireEvent.click(rows[2]!);
    expect(controller.commands.at(-1)).toEqual({ func: 'playVideoAt', args: [2] });
  });

  it('plays from the initial state, pauses a playing video and plays again while buffering', async () => {
    const { controller, report } = openPlayer(0);
    const ring = () => document.querySelector('[data-busy]')!.getAttribute('data-busy');
    expect(ring()).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));

    await report({ state: 'playing', metadata: META(0) });
    expect(ring()).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: 'Pause' }));

    // While buffering the button is still labelled Pause, but a press sends playVideo. That makes
    // the third command below a play and not a second pause.
    await report({ state: 'buffering' });
    expect(ring()).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Pause' }));

    expect(controller.funcs).toEqual(['playVideo', 'pauseVideo', 'playVideo']);
  });

  it('steps through the playlist and seeks 10 s from the player’s position', async () => {
    const { controller, report } = openPlayer(0);
    // Back from 25.7 s gives 15.7 s, sent as 15. Forward then starts from where that seek landed,
    // so it sends 25 and not 35; the order of the clicks matters. Each seek is followed by a
    // playVideo.
    await report({ state: 'playing', position: 25_700_000, metadata: META(0) });
    for (const name of ['Previous video', 'Back 10 seconds', 'Forward 10 seconds', 'Next video']) {
      fireEvent.click(screen.getByRole('button', { name }));
    }

    expect(controller.commands.map(({ func, args }) => [func, ...args])).toEqual([
      ['previousVideo'],
      ['seekTo', 15, true],
      ['playVideo'],
      ['seekTo', 25, true],
      ['playVideo'],
      ['nextVideo'],
    ]);
  });

  it('seeks where a drag of the thumb ends, to the nearest millisecond', async () => {
    const { controller, report } = openPlayer(0);
    await report({
      state: 'playing',
      position: 1_000_000,
      metadata: { ...META(0), duration: 61_234_900 },
    });
    const bar = screen.getByRole('slider', { name: PROGRESS_BAR_LABEL });
    // The bar gets a left edge of 10 and a width of 200, so a pointer at x = 110 stands at (110 -
    // 10) / 200 = 0.5.
    vi.spyOn(bar, 'getBoundingClientRect').mockReturnValue(new DOMRect(10, 0, 200, 20));

    fireEvent.pointerDown(bar, { clientX: 20, pointerId: 1 });
    fireEvent.pointerMove(bar, { clientX: 110, pointerId: 1 });
    fireEvent.pointerUp(bar, { clientX: 110, pointerId: 1 });

    // The first command is already the final seek, so pressing at x = 20 and moving sent none.
    // Half of 61,234,900 µs is 30,617,450, rounded to 30,617,000: the controller keeps that value
    // while the command carries 30 whole seconds.
    expect(controller.commands[0]).toEqual({ func: 'seekTo', args: [30, true] });
    expect(controller.value.position).toBe(dragTarget(0.5, 61_234_900));
    expect(dragTarget(0.5, 61_234_900)).toBe(30_617_000);
  });

  it('sets the chosen rate and marks no item as the current one', () => {
    const { controller } = openPlayer(0);
    // The second pass opens the menu after 2x was chosen, so the check for no marked item covers a
    // changed rate too.
    for (const [label, rate] of [
      ['2x', 2],
      ['Normal', 1],
    ] as const) {
      fireEvent.click(screen.getByRole('button', { name: 'Change playback speed' }));
      const menu = screen.getByRole('menu');
      expect(
        within(menu)
          .getAllByRole('menuitem')
          .map((item) => item.textContent),
      ).toEqual(['0.25x', '0.5x', '0.75x', 'Normal', '1.25x', '1.5x', '1.75x', '2x']);
      expect(menu.querySelector('.Mui-selected')).toBeNull();
      fireEvent.click(within(menu).getByRole('menuitem', { name: label }));
      expect(controller.commands.at(-1)).toEqual({ func: 'setPlaybackRate', args: [rate] });
    }
  });

  it('pauses once when it leaves, and not when a page covers it', async () => {
    const { controller, navigator, report, clock } = openPlayer(0);
    await report({ state: 'playing', metadata: META(0) });
    fireEvent.click(screen.getByRole('tab', { name: PLAYLIST_TAB }));
    await report({ state: 'playing', metadata: META(1) });

    // Covering the page and coming back must send nothing. Only the later pop takes the player
    // page itself away, and that sends the single pause.
    act(() => navigator.push(<p>about</p>));
    expect(controller.funcs).toEqual([]);
    act(() => navigator.pop());
    expect(controller.funcs).toEqual([]);

    await act(async () => navigator.pop());
    expect(controller.funcs).toEqual(['pauseVideo']);
    // Nothing of the page is left behind: no frame, no listener, no timer.
    expect(controller.frames).toEqual([]);
    expect(controller.listenerCount).toBe(0);
    expect(clock.pendingCount).toBe(0);
  });
});
