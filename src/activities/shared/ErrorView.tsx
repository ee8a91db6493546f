import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';

/** The label of the error panel's retry button. */
export const TRY_AGAIN_TEXT = 'Try again';

/**
 * The error panel of a list screen: laid inline in the page like the body of an alert dialog, with
 * the title, the message (line breaks kept) and one flat "Try again" button that runs `onRetry`.
 */
export function ErrorView({
  title,
  message,
  onRetry,
}: {
  readonly title: string;
  readonly message: string;
  readonly onRetry: () => void;
}) {
  return (
    <Paper role="alert" elevation={6} sx={{ m: 3, pt: 3, px: 3, pb: 1 }}>
      <Typography variant="h6" component="h2">
        {title}
      </Typography>
      <Typography variant="body1" color="text.secondary" sx={{ mt: 2.5, whiteSpace: 'pre-line' }}>
        {message}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 2 }}>
        <Button variant="text" onClick={onRetry}>
          {TRY_AGAIN_TEXT}
        </Button>
      </Box>
    </Paper>
  );
}
