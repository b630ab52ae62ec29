/*
 * Renders the bar's text input and keeps three parties in step: the local text, the `onQuery`
 * caller and the bloc. Typing stores and reports the text at once, while both buttons report a
 * last query and then ask the bloc to close. The input is handed to the focus node carried by the
 * bloc's state, through which focus is requested.
 */
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useHolderListener, useHolderState } from '../../platform/state';
import { Glyph, materialGlyph } from '../icons';
import { withOpacity } from '../theme';
import { useSearchBarBloc } from './search-contexts';

const closeIcon = materialGlyph(0xe093);
const searchIcon = materialGlyph(0xe567);

/** The one-line search field; every change of its text goes to `onQuery`. */
export function SearchField({ onQuery }: { readonly onQuery: (query: string) => void }): ReactNode {
  const { colorScheme } = useTheme();
  const bloc = useSearchBarBloc();
  const state = useHolderState(bloc);
  const { focusNode } = state;
  const [text, setText] = useState('');

  // The field can take a requested focus only once the open bar is painted.
  useEffect(() => focusNode.refresh(), [focusNode, state]);

  // Covers closings that bypass this component, such as a back press. The field stays mounted
  // while the bar is closed, so without this the old text would be there at the next opening.
  useHolderListener(
    bloc,
    () => {
      setText('');
      onQuery('');
    },
    (_previous, next) => next.kind === 'SearchBarClosed',
  );

  // Kept stable between renders: a new ref callback each time would make React detach and attach
  // the input again on every keystroke.
  const attach = useCallback((input: HTMLInputElement | null) => focusNode.attach(input), [focusNode]);

  // The listener above clears once more when the closed state arrives, so `onQuery` can receive ''
  // twice in a row.
  const close = () => {
    setText('');
    onQuery('');
    bloc.add({ kind: 'CloseSearchBar' });
  };
  // Repeats the text already reported by the last change; the '' that follows comes from the
  // listener, not from here.
  const submit = () => {
    onQuery(text);
    bloc.add({ kind: 'CloseSearchBar' });
  };

  return (
    <TextField
      fullWidth
      value={text}
      placeholder="Search"
      inputRef={attach}
      onChange={(event) => {
        // Both calls read the event, because `text` still holds the previous value until the next
        // render.
        setText(event.target.value);
        onQuery(event.target.value);
      }}
      sx={{
        '& .MuiOutlinedInput-root': { backgroundColor: colorScheme.background, borderRadius: '4px' },
        '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
        '& input::placeholder': { color: withOpacity(colorScheme.onBackground, 0.7), opacity: 1 },
      }}
      slotProps={{
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <IconButton aria-label="Close search" onClick={close} sx={{ p: '8px' }}>
                <Glyph icon={closeIcon} size={24} matchTextDirection />
              </IconButton>
            </InputAdornment>
          ),
          endAdornment: (
            <InputAdornment position="end">
              <IconButton aria-label="Search" onClick={submit} sx={{ p: '8px' }}>
                <Glyph icon={searchIcon} size={24} />
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
