import Fade from '@mui/material/Fade';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useHolderState } from '../../platform/state';
import { ScreenHeader } from '../header';
import type { ScreenRecord } from '../screens';
import {
  ScreenSearchCubit,
  ScreenSearchCubitProvider,
  SearchResultsView,
  useScreenSearchCubit,
  useScreenSearchQuery,
} from '../search';
import { FrameScaffold } from './frame-scaffold';
import { headerElevation } from './header-elevation';

/** Props of `ScreenFrame`. */
export interface ScreenFrameProps {
  readonly record: ScreenRecord;
  /** The screen's own content, below the header. */
  readonly body: ReactNode;
}

const createCubit = () => new ScreenSearchCubit();

function FrameHeader({ record }: { readonly record: ScreenRecord }): ReactNode {
  const theme = useTheme();
  const onQuery = useScreenSearchQuery();
  return (
    <ScreenHeader
      title={record.title}
      actions={record.appBarActions}
      implyLeading={record.leadingKind !== 'none'}
      elevation={headerElevation(theme)}
      onQuery={onQuery}
    />
  );
}

/** Shows the body, or the search results over it while a search has results. */
export function FrameBody({ body }: { readonly body: ReactNode }): ReactNode {
  const state = useHolderState(useScreenSearchCubit());
  const searching = state.kind === 'ScreenSearchResults';
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {/* The body stays mounted under the results, so it keeps its state. */}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          visibility: searching ? 'hidden' : 'visible',
        }}
      >
        {body}
      </div>
      <Fade in={searching} timeout={200} easing="linear" unmountOnExit>
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
          <SearchResultsView results={state.results} />
        </div>
      </Fade>
    </div>
  );
}

/**
 * The frame every screen but the dashboard is built in: theme, background, drawer,
 * banner slot, header with the record's title and actions, and the body.
 */
export function ScreenFrame({ record, body }: ScreenFrameProps): ReactNode {
  return (
    <FrameScaffold record={record}>
      <ScreenSearchCubitProvider create={createCubit}>
        <FrameHeader record={record} />
        <FrameBody body={body} />
      </ScreenSearchCubitProvider>
    </FrameScaffold>
  );
}
