import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';

export const RATE_DIALOG_TITLE = 'Rate app';
export const RATE_BUTTON = 'RATE';
export const LATER_BUTTON = 'MAYBE LATER';
export const NO_THANKS_BUTTON = 'NO THANKS';

/**
 * The rate dialog: the configured message and the three answers, in this order. A tap beside it
 * closes it without an answer (`onDismiss`); the back key is the host's to wire.
 */
export function RateDialog({
  open,
  message,
  onRate,
  onLater,
  onNoThanks,
  onDismiss,
}: {
  readonly open: boolean;
  readonly message: string;
  readonly onRate: () => void;
  readonly onLater: () => void;
  readonly onNoThanks: () => void;
  readonly onDismiss: () => void;
}) {
  return (
    <Dialog
      open={open}
      onClose={onDismiss}
      aria-labelledby="rate-dialog-title"
      aria-describedby="rate-dialog-message"
    >
      <DialogTitle id="rate-dialog-title">{RATE_DIALOG_TITLE}</DialogTitle>
      <DialogContent>
        <DialogContentText id="rate-dialog-message">{message}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        <Button onClick={onRate}>{RATE_BUTTON}</Button>
        <Button onClick={onLater}>{LATER_BUTTON}</Button>
        <Button onClick={onNoThanks}>{NO_THANKS_BUTTON}</Button>
      </DialogActions>
    </Dialog>
  );
}
