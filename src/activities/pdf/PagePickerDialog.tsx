import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { KeyboardEvent } from 'react';
import { useEffect, useRef, useState } from 'react';

import { useOverlayBack } from '../../navigation/router/NavigatorView';

export const PICK_A_PAGE_TEXT = 'Pick a page';
export const OK_TEXT = 'OK';

const ROW_HEIGHT = 50;
const VISIBLE_ROWS = 3;

/**
 * The "Pick a page" dialog: a number picker from 1 to the page count, a wheel of numbers with the
 * picked one in the middle, and "OK", which hands the picked page on. Closing it otherwise picks
 * nothing.
 */
export function PagePickerDialog({
  open,
  pageCount,
  initialPage,
  onPick,
  onClose,
}: {
  readonly open: boolean;
  readonly pageCount: number;
  readonly initialPage: number;
  readonly onPick: (pageNumber: number) => void;
  readonly onClose: () => void;
}) {
  useOverlayBack(open, onClose);
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby="pdf-page-picker-title">
      {open && <PickerContent pageCount={pageCount} initialPage={initialPage} onPick={onPick} />}
    </Dialog>
  );
}

function PickerContent({
  pageCount,
  initialPage,
  onPick,
}: {
  readonly pageCount: number;
  readonly initialPage: number;
  readonly onPick: (pageNumber: number) => void;
}) {
  const [picked, setPicked] = useState(initialPage);
  const wheel = useRef<HTMLDivElement | null>(null);
  const pickedByScroll = useRef(false);

  useEffect(() => {
    // Brings a number picked by tap or key to the middle row; one picked by turning the wheel is
    // there already, and moving it would fight the finger.
    const element = wheel.current;
    if (element !== null && !pickedByScroll.current) element.scrollTop = (picked - 1) * ROW_HEIGHT;
    pickedByScroll.current = false;
  }, [picked]);

  const onScroll = () => {
    const element = wheel.current;
    if (element === null) return;
    const page = Math.min(pageCount, Math.max(1, Math.round(element.scrollTop / ROW_HEIGHT) + 1));
    if (page === picked) return;
    pickedByScroll.current = true;
    setPicked(page);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    setPicked((page) => Math.min(pageCount, Math.max(1, page + step)));
  };

  return (
    <>
      <DialogTitle id="pdf-page-picker-title">{PICK_A_PAGE_TEXT}</DialogTitle>
      <DialogContent>
        <Box
          ref={wheel}
          role="listbox"
          aria-label={PICK_A_PAGE_TEXT}
          aria-activedescendant={`pdf-page-option-${picked}`}
          tabIndex={0}
          onKeyDown={onKeyDown}
          onScroll={onScroll}
          sx={{
            height: ROW_HEIGHT * VISIBLE_ROWS,
            overflowY: 'auto',
            scrollSnapType: 'y mandatory',
            scrollbarWidth: 'none',
            textAlign: 'center',
            minWidth: 100,
          }}
        >
          {/* Room above the first and below the last number, so both can sit in the middle. */}
          <Box sx={{ height: ROW_HEIGHT }} />
          {Array.from({ length: pageCount }, (_, index) => index + 1).map((page) => (
            <Box
              key={page}
              id={`pdf-page-option-${page}`}
              role="option"
              aria-selected={page === picked}
              onClick={() => setPicked(page)}
              sx={{
                height: ROW_HEIGHT,
                lineHeight: `${ROW_HEIGHT}px`,
                scrollSnapAlign: 'center',
                cursor: 'pointer',
                typography: page === picked ? 'h5' : 'body1',
                color: page === picked ? 'secondary.main' : 'text.primary',
              }}
            >
              {page}
            </Box>
          ))}
          <Box sx={{ height: ROW_HEIGHT }} />
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onPick(picked)}>{OK_TEXT}</Button>
      </DialogActions>
    </>
  );
}
