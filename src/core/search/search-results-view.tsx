/*
 * Shows the given records as a scrolling list in the order received, or a centred notice for an
 * empty array. A tap on a row navigates first and then bubbles to the container, so it drops the
 * focus as well.
 */
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { navigateToScreen } from '../dispatch';
import { useNavigator } from '../navigation';
import type { ScreenRecord } from '../screens';

/** The screens found by a search, each opening its screen; a notice when none. */
export function SearchResultsView({ results }: { readonly results: readonly ScreenRecord[] }): ReactNode {
  const navigator = useNavigator();
  // A tap beside the results closes the on-screen keyboard.
  const blur = () => (document.activeElement as HTMLElement | null)?.blur();
  // Only the length counts, so a caller that passes an empty array before any search gets the
  // notice too. The hook above must stay ahead of this early return.
  if (results.length === 0) {
    return (
      <div
        onClick={blur}
        style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Typography variant="subtitle2" component="p">
          No matches found
        </Typography>
      </div>
    );
  }
  // Rows are keyed by route, so routes must be unique within `results`.
  return (
    <div onClick={blur} style={{ flex: 1, overflowY: 'auto' }}>
      <List sx={{ py: '8px' }}>
        {results.map((record) => (
          <li key={record.route}>
            <ListItemButton onClick={() => navigateToScreen(navigator, record)}>
              <ListItemText primary={record.title} />
            </ListItemButton>
          </li>
        ))}
      </List>
    </div>
  );
}
