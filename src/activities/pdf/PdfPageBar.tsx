import 'material-icons/iconfont/filled.css';

import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';

export const FIRST_PAGE_TEXT = 'First';
export const PREVIOUS_PAGE_TEXT = 'Previous';
export const NEXT_PAGE_TEXT = 'Next';
export const LAST_PAGE_TEXT = 'Last';

/** The bar's own box; the viewer keeps its room with it while the buttons are still to come. */
export const PAGE_BAR_SX = {
  display: 'flex',
  justifyContent: 'space-around',
  alignItems: 'center',
  bgcolor: 'primary.main',
  minHeight: 56,
} as const;

/**
 * The viewer's bottom bar: First, Previous, Next and Last, the first two disabled on the first
 * page and the last two on the last. Its icons take the theme's action colours, which the viewer
 * sets to the on-primary colour.
 */
export function PdfPageBar({
  isFirst,
  isLast,
  onFirst,
  onPrevious,
  onNext,
  onLast,
}: {
  readonly isFirst: boolean;
  readonly isLast: boolean;
  readonly onFirst: () => void;
  readonly onPrevious: () => void;
  readonly onNext: () => void;
  readonly onLast: () => void;
}) {
  return (
    <Box component="nav" sx={PAGE_BAR_SX}>
      <PageButton label={FIRST_PAGE_TEXT} icon="first_page" disabled={isFirst} onClick={onFirst} />
      <PageButton
        label={PREVIOUS_PAGE_TEXT}
        icon="chevron_left"
        disabled={isFirst}
        onClick={onPrevious}
      />
      <PageButton label={NEXT_PAGE_TEXT} icon="chevron_right" disabled={isLast} onClick={onNext} />
      <PageButton label={LAST_PAGE_TEXT} icon="last_page" disabled={isLast} onClick={onLast} />
    </Box>
  );
}

function PageButton({
  label,
  icon,
  disabled,
  onClick,
}: {
  readonly label: string;
  readonly icon: string;
  readonly disabled: boolean;
  readonly onClick: () => void;
}) {
  return (
    <IconButton aria-label={label} title={label} disabled={disabled} onClick={onClick}>
      <span aria-hidden className="material-icons" style={{ fontSize: 24 }}>
        {icon}
      </span>
    </IconButton>
  );
}
