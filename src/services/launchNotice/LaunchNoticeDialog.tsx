import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';

import type { LaunchNoticeConfig } from '../../config/AppConfig';

/**
 * The launch notice as a modal dialog. A tap beside it does not close it, so that it is not waved
 * away unread; its own button does (and the back key, which is the host's to wire).
 */
export function LaunchNoticeDialog({
  open,
  notice,
  onClose,
}: {
  readonly open: boolean;
  readonly notice: LaunchNoticeConfig;
  readonly onClose: () => void;
}) {
  return (
    <Dialog
      open={open}
      onClose={(_event, reason) => {
        if (reason !== 'backdropClick') onClose();
      }}
      aria-labelledby="launch-notice-title"
      aria-describedby="launch-notice-message"
    >
      <DialogTitle id="launch-notice-title">{notice.title}</DialogTitle>
      <DialogContent>
        <DialogContentText id="launch-notice-message">{notice.message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{notice.closeLabel}</Button>
      </DialogActions>
    </Dialog>
  );
}
