import type { ReactNode } from 'react';
import { FrameScaffold } from '../frame';
import type { DashboardScreenRecord } from '../screens';
import {
  ScreenSearchCubit,
  ScreenSearchCubitProvider,
  SearchBarBloc,
  SearchBarBlocProvider,
} from '../search';
import { DashboardBody } from './dashboard-body';

const createBloc = () => new SearchBarBloc();
const createCubit = () => new ScreenSearchCubit();

/**
 * The dashboard screen: the frame's theme, background, drawer and banner slot
 * around one scroll view of the header and the card grid. Its one `SearchBarBloc`
 * serves the header's search bar.
 */
export function DashboardFrame({ record }: { readonly record: DashboardScreenRecord }): ReactNode {
  return (
    <FrameScaffold record={record}>
      <SearchBarBlocProvider create={createBloc}>
        <ScreenSearchCubitProvider create={createCubit}>
          <DashboardBody record={record} />
        </ScreenSearchCubitProvider>
      </SearchBarBlocProvider>
    </FrameScaffold>
  );
}
