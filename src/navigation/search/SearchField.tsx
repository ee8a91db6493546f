/*
 * A controlled text input that follows an open/closed toggle held outside it. Typing flows from
 * the input into local text and on to the caller, while the buttons send close events to the
 * toggle. Opening moves the focus in through an effect, and closing is handled in a reaction to
 * the toggle, so a close from elsewhere gets the same clean-up as one from a button here.
 */
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';

import { materialIcon } from '../../config/standardActions';
import { useCubitReaction, useCubitState } from '../../lib/cubit/useCubit';
import { cssColor } from '../../theme/muiTheme';
import { AppIcon } from '../AppIcon';
import type { SearchToggle } from './SearchToggle';

export const SEARCH_HINT = 'Search';

/**
 * The search field of the app bar. Every change of text reaches `onChange`; whenever the toggle
 * closes, however that happened, the text is cleared and `onChange('')` brings the page back.
 */
export function SearchField({
  toggle,
  onChange,
}: {
  readonly toggle: SearchToggle;
  /**
   * Receives the text as typed, untrimmed; an empty string stands for no query.
   */
  readonly onChange: (query: string) => void;
}) {
  const theme = useTheme();
  const scheme = theme.appTheme.colorScheme;
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  // Derived from the toggle on each render and not copied into local state, so the two can't
  // disagree.
  const isOpen = useCubitState(toggle).kind === 'SearchOpened';

  useEffect(() => {
    // After the commit: until then the panel is still inert and the field refuses the focus.
    if (isOpen) input.current?.focus();
  }, [isOpen]);
  useCubitReaction(toggle, (state) => {
    if (state.kind === 'SearchClosed') {
      input.current?.blur();
      setText('');
      // Setting the text from code fires no change event on the input, so the caller has to be
      // told separately or it would keep the old query.
      onChange('');
    }
  });

  // Local text and the caller's query are updated together, so what the field shows is what was
  // last searched for.
  const change = (next: string) => {
    setText(next);
    onChange(next);
  };

  return (
    <InputBase
      inputRef={input}
      value={text}
      onChange={(event) => change(event.target.value)}
      placeholder={SEARCH_HINT}
      inputProps={{ 'aria-label': SEARCH_HINT }}
      sx={{
        flex: 1,
        mx: 1,
        px: 0.5,
        borderRadius: '4px',
        backgroundColor: cssColor(scheme.background),
        '& input::placeholder': { color: cssColor(scheme.onBackground), opacity: 0.7 },
      }}
      startAdornment={
        <IconButton
          aria-label="Close search"
          sx={{ p: 1 }}
          onClick={() => {
            change('');
            toggle.add({ kind: 'CloseSearchEvent' });
          }}
        >
          <AppIcon icon={materialIcon(0xe093, true)} size={24} />
        </IconButton>
      }
      endAdornment={
        <IconButton
          aria-label={SEARCH_HINT}
          sx={{ p: 1 }}
          onClick={() => {
            onChange(text);
            toggle.add({ kind: 'CloseSearchEvent' });
          }}
        >
          <AppIcon icon={materialIcon(0xe567)} size={24} />
        </IconButton>
      }
    />
  );
}
