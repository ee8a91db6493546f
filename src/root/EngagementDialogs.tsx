import { useCallback, useSyncExternalStore } from 'react';

import type { LaunchNoticeConfig } from '../config/AppConfig';
import { useOverlayBack } from '../navigation/router/NavigatorView';
import { LaunchNoticeDialog } from '../services/launchNotice/LaunchNoticeDialog';
import { RateDialog } from '../services/ratePrompt/RateDialog';
import type { RatePromptManager } from '../services/ratePrompt/RatePromptManager';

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
  const isRateDialogOpen = useSyncExternalStore(subscribe, () => ratePrompt.isDialogOpen);
  const dismissRateDialog = () => void ratePrompt.onRateDialogDismissed();
  useOverlayBack(isRateDialogOpen, dismissRateDialog);
  useOverlayBack(isLaunchNoticeOpen, onLaunchNoticeClosed);
  return (
    <>
      <RateDialog
        open={isRateDialogOpen}
        message={ratePrompt.prompt?.message ?? ''}
        onRate={() => void ratePrompt.onRatePressed()}
        onLater={() => void ratePrompt.onLaterPressed()}
        onNoThanks={() => void ratePrompt.onNoThanksPressed()}
        onDismiss={dismissRateDialog}
      />
      {launchNotice !== null && (
        <LaunchNoticeDialog
          open={isLaunchNoticeOpen}
          notice={launchNotice}
          onClose={onLaunchNoticeClosed}
        />
      )}
    </>
  );
}
