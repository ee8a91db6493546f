import { Suspense, useCallback, useRef, useSyncExternalStore } from 'react';

import type { LaunchNoticeConfig } from '../config/AppConfig';
import { preloadable } from '../lib/preloadable';
import { useOverlayBack } from '../navigation/router/NavigatorView';
import type { RatePromptManager } from '../services/ratePrompt/RatePromptManager';

// Both dialogs show rarely (the notice once per installation), so their code stays out of the
// first screen's; `preloadEngagementDialogs` fetches it once that screen is up.
const RateDialog = preloadable(
  async () => (await import('../services/ratePrompt/RateDialog')).RateDialog,
  'RateDialog',
);
const LaunchNoticeDialog = preloadable(
  async () => (await import('../services/launchNotice/LaunchNoticeDialog')).LaunchNoticeDialog,
  'LaunchNoticeDialog',
);

/** One fetch of a dialog's code, without showing anything, so that the dialog opens without a wait. */
export const ENGAGEMENT_DIALOG_PRELOADS: ReadonlyArray<() => Promise<void>> = [
  RateDialog.preload,
  LaunchNoticeDialog.preload,
];

/** Fetches the dialogs' code without showing anything. */
export async function preloadEngagementDialogs(): Promise<void> {
  await Promise.all(ENGAGEMENT_DIALOG_PRELOADS.map((preload) => preload()));
}

/** True from the first render in which `isOpen` holds: a dialog stays mounted to animate out. */
function useHasOpened(isOpen: boolean): boolean {
  const hasOpened = useRef(false);
  if (isOpen) hasOpened.current = true;
  return hasOpened.current;
}

/**
 * The app-wide dialogs over whichever page is on top: the rate dialog while the manager has it up,
 * and the launch notice. Back closes either before it would leave the page; for the rate dialog
 * that is the same as a tap beside it.
 */
export function EngagementDialogs({
  ratePrompt,
  launchNotice,
  isLaunchNoticeOpen,
  onLaunchNoticeClosed,
}: {
  readonly ratePrompt: RatePromptManager;
  readonly launchNotice: LaunchNoticeConfig | null;
  readonly isLaunchNoticeOpen: boolean;
  readonly onLaunchNoticeClosed: () => void;
}) {
  const subscribe = useCallback(
    (onChange: () => void) => ratePrompt.subscribe(onChange),
    [ratePrompt],
  );
  const isDialogOpen = () => ratePrompt.isDialogOpen;
  // The same answer when the first screen is built ahead of time: no dialog is up yet.
  const isRateDialogOpen = useSyncExternalStore(subscribe, isDialogOpen, isDialogOpen);
  const dismissRateDialog = () => void ratePrompt.onRateDialogDismissed();
  useOverlayBack(isRateDialogOpen, dismissRateDialog);
  useOverlayBack(isLaunchNoticeOpen, onLaunchNoticeClosed);
  const hasRateDialog = useHasOpened(isRateDialogOpen);
  const hasLaunchNotice = useHasOpened(isLaunchNoticeOpen) && launchNotice !== null;
  return (
    <Suspense fallback={null}>
      {hasRateDialog && (
        <RateDialog.Component
          open={isRateDialogOpen}
          message={ratePrompt.prompt?.message ?? ''}
          onRate={() => void ratePrompt.onRatePressed()}
          onLater={() => void ratePrompt.onLaterPressed()}
          onNoThanks={() => void ratePrompt.onNoThanksPressed()}
          onDismiss={dismissRateDialog}
        />
      )}
      {hasLaunchNotice && (
        <LaunchNoticeDialog.Component
          open={isLaunchNoticeOpen}
          notice={launchNotice}
          onClose={onLaunchNoticeClosed}
        />
      )}
    </Suspense>
  );
}
