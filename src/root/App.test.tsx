/*
 * Mounts the whole app root on a fake platform and checks what a start sets off: the launch count,
 * the launch notice, the rate dialog and the idle loading of the PDF code. The fake phone holds
 * the stored preferences, so starting the app twice on one phone plays two launches of one
 * installation, while a new phone is a fresh one. Tests seed preferences before the start, act
 * through the page or the back button, then read the fakes.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';

import type { AppConfig, LaunchNoticeConfig } from '../config/AppConfig';
import { settings } from '../config/settings';
import { storePageUrl } from '../config/storePage';
import { LAUNCH_NOTICE_SHOWN_KEY } from '../services/launchNotice/showLaunchNoticeOnce';
import {
  DO_NOT_OPEN_AGAIN_KEY,
  LAUNCHES_KEY,
  MINIMUM_DATE_KEY,
} from '../services/ratePrompt/ratePromptRules';
import { fakePlatform } from '../test/fakePlatform';
import { TEST_ROUTES, testConfig } from '../test/testConfig';
import { RootApp } from './App';
import { createServices } from './createServices';
import { preloadEngagementDialogs } from './EngagementDialogs';
import { preloadScreens } from './routes';

const DAY = 24 * 60 * 60 * 1000;
const NOTICE: LaunchNoticeConfig = {
  title: 'Welcome aboard',
  message: 'Tap a tile to start reading.',
  closeLabel: 'GOT IT',
};
// The About page as the first page: the dashboard's lazy grid needs a real browser.
const config = testConfig({ homeRoute: TEST_ROUTES.about });

/** A process start of the app on `phone`, as main.tsx makes it (development: StrictMode). */
function startApp(phone: ReturnType<typeof fakePlatform>, appConfig: AppConfig = config) {
  // The services are made while the element is built, outside any component, so StrictMode's
  // repeated renders and effects share one set.
  return render(
    <StrictMode>
      <RootApp config={appConfig} services={createServices(phone.platform, settings)} />
    </StrictMode>,
  );
}

/** A tap on the dim area beside an open dialog. */
function tapBeside(dialog: HTMLElement) {
  // Material UI takes a click as beside the dialog only if the mouse also went down on the
  // container around it, hence both events on the parent.
  const container = dialog.parentElement!;
  fireEvent.mouseDown(container);
  fireEvent.click(container);
}

// The first page is a lazy screen in StrictMode, and dialogs fade: on a busy machine that takes
// more than Testing Library's one second.
const PATIENT = { timeout: 4000 };

/**
 * Resolves inside an animation frame, after the callbacks already queued for that frame; `act`
 * then applies the state changes they made.
 */
const afterFrame = () => act(() => new Promise((resolve) => requestAnimationFrame(resolve)));

describe('RootApp', { timeout: 15_000 }, () => {
  // The first page and the dialogs load lazily; load their code once here, not inside the first
  // test's wait for a dialog.
  beforeAll(async () => {
    await Promise.all([preloadScreens(), preloadEngagementDialogs()]);
  });

  it('counts one launch and shows a configured launch notice once, under StrictMode', async () => {
    const phone = fakePlatform();
    const withNotice = { ...config, launchNotice: NOTICE };
    const first = startApp(phone, withNotice);
    const notice = await screen.findByRole('dialog', { name: 'Welcome aboard' }, PATIENT);
    // StrictMode runs effects twice in development, so a set-up in a plain effect would count 2
    // here.
    expect(phone.fakes.preferences.raw.get(LAUNCHES_KEY)).toBe('1');
    expect(phone.fakes.preferences.raw.get(LAUNCH_NOTICE_SHOWN_KEY)).toBe('true');
    tapBeside(notice);
    await afterFrame();
    expect(notice).toBeInTheDocument();
    fireEvent.click(within(notice).getByRole('button', { name: 'GOT IT' }));
    await waitFor(() => expect(notice).not.toBeInTheDocument(), PATIENT);
    // The first tree has to go before the second start, or two apps would answer the same queries.
    first.unmount();

    startApp(phone, withNotice);
    // The new count shows that the second start has reached its set-up; the extra frame then gives
    // a notice, which is shown from an animation frame, its chance to appear.
    await waitFor(() => expect(phone.fakes.preferences.raw.get(LAUNCHES_KEY)).toBe('2'), PATIENT);
    await afterFrame();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['with a PDF set, loads it once the app is idle', config, 1],
    [
      'without one, leaves it alone',
      testConfig({
        homeRoute: TEST_ROUTES.about,
        activities: config.activities.filter(({ activity }) => activity.kind !== 'pdf'),
      }),
      0,
    ],
  ])("the PDF renderer's code: %s", async (_case, appConfig, warmUps) => {
    const phone = fakePlatform();
    startApp(phone, appConfig);
    // The warm-up waits its turn behind the screens' code, one piece per idle period.
    for (let frame = 0; frame < 20; frame += 1) await afterFrame();
    // Exactly one, although StrictMode runs the preloading effect twice: the cleanup stops the
    // first queue before its first piece runs. Where `requestIdleCallback` is missing, one piece
    // runs per frame, so the 20 frames must outnumber the screens' preloads queued ahead.
    expect(phone.fakes.pdf.warmUps).toBe(warmUps);
    expect(phone.fakes.pdf.opened).toEqual([]);
  });

  it('closes the launch notice on back, without leaving the app', async () => {
    const phone = fakePlatform();
    startApp(phone, { ...config, launchNotice: NOTICE });
    const notice = await screen.findByRole('dialog', { name: 'Welcome aboard' }, PATIENT);
    // The press reaches the navigator outside React's own events, so `act` is needed to apply the
    // state change that closes the notice.
    act(() => phone.fakes.backButton.press());
    await waitFor(() => expect(notice).not.toBeInTheDocument(), PATIENT);
    expect(phone.fakes.backButton.exits).toBe(0);
  });

  describe('the rate dialog, a day after the first start', () => {
    async function dueRateDialog() {
      const phone = fakePlatform();
      // Seeded before the start, because the rate prompt is set up as the app mounts; one
      // millisecond in the past is enough to make it due.
      phone.fakes.preferences.seed(MINIMUM_DATE_KEY, phone.fakes.clock.now() - 1);
      startApp(phone);
      const dialog = await screen.findByRole('dialog', { name: 'Rate app' }, PATIENT);
      // `stored` reads at the moment of the call, so a test sees what was written after the dialog
      // closed.
      return { phone, dialog, stored: (key: string) => phone.fakes.preferences.raw.get(key) };
    }

    it('shows the message and the three answers in order over the page', async () => {
      const { dialog } = await dueRateDialog();
      expect(dialog).toHaveTextContent(config.rateApp.promptText);
      expect(
        within(dialog)
          .getAllByRole('button')
          .map((button) => button.textContent),
      ).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
      // Looked up by text, since an open modal hides the page behind it from queries by role.
      expect(screen.getByText('Test Developer')).toBeInTheDocument();
    });

    it.each([
      ['the back key', (phone: ReturnType<typeof fakePlatform>) => phone.fakes.backButton.press()],
      ['a tap beside it', () => tapBeside(screen.getByRole('dialog'))],
    ])('%s closes only the dialog and counts as later', async (_case, close) => {
      const { phone, dialog, stored } = await dueRateDialog();
      // Both ways end in the same dismissal: back through the overlay the dialog registers, the
      // tap through its `onDismiss`.
      act(() => close(phone));
      await waitFor(() => expect(dialog).not.toBeInTheDocument(), PATIENT);
      expect(phone.fakes.backButton.exits).toBe(0);
      expect(screen.getByText('Test Developer')).toBeInTheDocument();
      // The next date counts from the dismissal, not from the seeded date; the exact match holds
      // only while the fake clock stands still.
      expect(stored(MINIMUM_DATE_KEY)).toBe(String(phone.fakes.clock.now() + DAY));
    });

    it('"RATE" ends the prompt and opens the store page', async () => {
      const { phone, dialog, stored } = await dueRateDialog();
      fireEvent.click(within(dialog).getByRole('button', { name: 'RATE' }));
      await waitFor(() => expect(dialog).not.toBeInTheDocument(), PATIENT);
      expect(stored(DO_NOT_OPEN_AGAIN_KEY)).toBe('true');
      // Comparing the whole list also proves that the page was opened once.
      expect(phone.fakes.urlLauncher.launched).toEqual([storePageUrl(config.rateApp.storeId)]);
    });
  });
});
