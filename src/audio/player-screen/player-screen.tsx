import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ErrorRetryView } from '../../core/error-view';
import { ScreenFrame } from '../../core/frame';
import { withMenuActions, type AudioPlayerScreenRecord } from '../../core/screens';
import { AudioServiceConnection } from '../../platform/audio-service';
import { EnsureMessageBarHost } from '../../platform/message-bar';
import { usePlatform } from '../../platform/platform-context';
import { useHolderState } from '../../platform/state';
import { NowPlayingTitle, PlayerControls, PositionSeekBar } from '../controls';
import {
  BackgroundImageBloc,
  BackgroundImageBlocContext,
  CoverArtRepository,
  CoverView,
  readAssetCover,
} from '../cover-art';
import { buildSetAsActions, useSetAudioAs } from '../set-as';
import { AnimationController, useObservable } from '../shared';
import { PlaybackSpeedMenu, SleepTimerButton } from '../speed-repeat-sleep';
import { TrackErrorCubit, TrackErrorCubitContext, useTrackErrorNotice } from '../track-error';
import { AudioTrackRepository, TrackListCubit, TrackListCubitContext } from '../track-list';
import { TrackListSheet } from '../track-sheet';
import { stopEarlierService } from './entry-stop';
import { trackListStartListener } from './playback-service-bridge';
import { ServiceStartCubit, ServiceStartCubitContext, serviceStartFailure } from './service-start-cubit';
import { useStateListener } from './use-state-listener';

/** Props of `PlayerScreen`. */
export interface PlayerScreenProps {
  readonly record: AudioPlayerScreenRecord;
}

/**
 * The audio player's screen. On entry it stops a service left by an earlier visit, loads the
 * record's tracks and starts a fresh service with them; leaving it keeps the music playing.
 */
export function PlayerScreen({ record }: PlayerScreenProps): ReactNode {
  return (
    <EnsureMessageBarHost>
      <PlayerScreenContent record={record} />
    </EnsureMessageBarHost>
  );
}

function PlayerScreenContent({ record }: PlayerScreenProps): ReactNode {
  const { audioService } = usePlatform();
  const setAudioAs = useSetAudioAs();
  // One stop per visit; hiding the page under another one and showing it again is no new visit.
  const entryStop = useRef<Promise<void> | undefined>(undefined);
  useLayoutEffect(() => {
    entryStop.current ??= stopEarlierService(audioService);
  }, [audioService]);
  const afterEntryStop = useCallback(() => entryStop.current ?? Promise.resolve(), []);

  const [sheetController] = useState(() => new AnimationController(200));
  useEffect(() => () => sheetController.dispose(), [sheetController]);

  const { setAsAlarmEnabled, setAsNotificationEnabled, appBarActions } = record;
  const framed = useMemo(() => {
    const setAs = buildSetAsActions(
      setAsAlarmEnabled,
      setAsNotificationEnabled,
      (kind) => void setAudioAs(kind),
    );
    return withMenuActions(record, [...setAs, ...(appBarActions ?? [])]);
  }, [record, setAsAlarmEnabled, setAsNotificationEnabled, appBarActions, setAudioAs]);

  return (
    <ScreenFrame
      record={framed}
      body={
        <AudioServiceConnection>
          <PlayerHolders record={record}>
            <PlayerListeners afterEntryStop={afterEntryStop}>
              <RunningGate>
                <PlayerBody sheetController={sheetController} />
              </RunningGate>
            </PlayerListeners>
          </PlayerHolders>
        </AudioServiceConnection>
      }
    />
  );
}

/** The three state holders of one player visit, renewed for another track source. */
function PlayerHolders({
  record,
  children,
}: {
  readonly record: AudioPlayerScreenRecord;
  readonly children: ReactNode;
}): ReactNode {
  const { audioService, files } = usePlatform();
  const { trackSource } = record;
  const createTrackList = useCallback(
    () => new TrackListCubit(new AudioTrackRepository(trackSource)),
    [trackSource],
  );
  const createBackgroundImage = useCallback(
    () =>
      new BackgroundImageBloc(
        audioService,
        new CoverArtRepository({ client: audioService, files, readCover: readAssetCover }),
      ),
    [audioService, files],
  );
  const createTrackError = useCallback(() => new TrackErrorCubit(audioService), [audioService]);
  return (
    <TrackListCubitContext.Provider create={createTrackList} resetKey={trackSource}>
      <BackgroundImageBlocContext.Provider create={createBackgroundImage} resetKey={trackSource}>
        <TrackErrorCubitContext.Provider create={createTrackError} resetKey={trackSource}>
          <ServiceStartCubitContext.Provider create={createServiceStart} resetKey={trackSource}>
            {children}
          </ServiceStartCubitContext.Provider>
        </TrackErrorCubitContext.Provider>
      </BackgroundImageBlocContext.Provider>
    </TrackListCubitContext.Provider>
  );
}

const createServiceStart = () => new ServiceStartCubit();

/** Starts the service when the tracks are loaded, and shows the track error notice. */
function PlayerListeners({
  afterEntryStop,
  children,
}: {
  readonly afterEntryStop: () => Promise<void>;
  readonly children: ReactNode;
}): ReactNode {
  const { audioService } = usePlatform();
  const trackList = TrackListCubitContext.useHolder();
  const trackError = TrackErrorCubitContext.useHolder();
  const backgroundImage = BackgroundImageBlocContext.useHolder();
  const serviceStart = ServiceStartCubitContext.useHolder();
  const showTrackErrorNotice = useTrackErrorNotice();

  useStateListener(trackList, (state) => {
    if (state.kind !== 'loaded') return;
    serviceStart.retrying();
    // The fresh service can start only once the one of an earlier visit has ended.
    void afterEntryStop()
      .then(() => trackListStartListener(audioService, () => backgroundImage, state))
      .then((outcome) => {
        if (outcome === 'failed') serviceStart.failed();
      });
  });
  useStateListener(trackError, (state) => {
    if (state.kind === 'shown') showTrackErrorNotice();
  });
  return children;
}

/** A spinner until the client has told whether a service runs, then the player. */
function RunningGate({ children }: { readonly children: ReactNode }): ReactNode {
  const { audioService } = usePlatform();
  const stream = useMemo(() => audioService.runningStream, [audioService]);
  const running = useObservable(stream, undefined);
  if (running === undefined) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress thickness={4} aria-label="Connecting" />
      </Box>
    );
  }
  return children;
}

/**
 * The error view over the cover area while the track list failed to load, or the service
 * did not start with it; "Try again" loads the list again, which starts the service.
 */
function PlayerErrorLayer(): ReactNode {
  const trackList = TrackListCubitContext.useHolder();
  const state = useHolderState(trackList);
  const start = useHolderState(ServiceStartCubitContext.useHolder());
  const failure = state.kind === 'error' ? state : start.kind === 'failed' ? serviceStartFailure : undefined;
  if (!failure) return null;
  return (
    <Box sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
      <ErrorRetryView
        title={failure.title}
        message={failure.message}
        onRetry={() => void trackList.loadTrackList()}
      />
    </Box>
  );
}

/**
 * Margin round the cover: 48 on a phone held upright, less on a smaller screen (a zoomed page),
 * in proportion to the body's shorter side.
 */
const coverMargin = 'min(48px, 100cqmin * 48 / 412)';

/**
 * The body's layout. Upright, a column: the cover area takes the height that the rest leaves, as
 * much as a square a little narrower than the screen needs, and never less than a small cover; on a
 * screen too short for that the body scrolls. Sideways (wider than high), the cover stands on the
 * left, as high as the body, and the rest beside it.
 */
const playerBodySx = {
  flex: 1,
  minHeight: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
  container: 'player-body / size',
} as const;

const playerLayoutSx = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  '@container player-body (orientation: landscape)': {
    flexDirection: 'row',
    alignItems: 'stretch',
  },
} as const;

const coverAreaSx = {
  position: 'relative',
  boxSizing: 'border-box',
  width: '100%',
  flex: `0 1 calc(2 * ${coverMargin} + 100cqw / 1.3)`,
  // The cover shrinks on a short screen, but stays.
  minHeight: `calc(2 * ${coverMargin} + min(100cqw / 1.3, 96px))`,
  padding: coverMargin,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  containerType: 'size',
  '@container player-body (orientation: landscape)': {
    flex: 'none',
    width: 'min(50cqw, 100cqh)',
    minHeight: 0,
  },
} as const;

const infoSx = {
  width: '100%',
  flexShrink: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  '@container player-body (orientation: landscape)': {
    flex: 1,
    minWidth: 0,
    justifyContent: 'center',
    pt: 1,
  },
} as const;

/** The rows inset 12 on either side; 2 on a narrow screen, so that they keep their controls in one line. */
const insetRowSx = {
  width: '100%',
  px: 1.5,
  boxSizing: 'border-box',
  '@container player-body (width < 242px)': { px: '2px' },
} as const;

/** Cover area, title, seek bar, transport controls, and the speed and sleep-timer row. */
function PlayerBody({ sheetController }: { readonly sheetController: AnimationController }): ReactNode {
  return (
    <Box sx={playerBodySx}>
      <Box sx={playerLayoutSx}>
        <Box sx={coverAreaSx} data-testid="cover-area">
          <CoverView />
          <TrackListSheet sheetController={sheetController} />
          <PlayerErrorLayer />
        </Box>
        <Box sx={infoSx}>
          <Box sx={{ height: 16, flexShrink: 0 }} />
          <NowPlayingTitle />
          <Box sx={{ height: 24, flexShrink: 0 }} />
          <Box sx={{ width: '100%' }}>
            <PositionSeekBar />
          </Box>
          <Box sx={{ height: 20, flexShrink: 0 }} />
          <Box sx={insetRowSx}>
            <PlayerControls sheetController={sheetController} />
          </Box>
          <Box sx={{ height: 25, flexShrink: 0 }} />
          <Box
            sx={{
              ...insetRowSx,
              pb: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              // Too narrow for all three, the last goes to a line of its own.
              flexWrap: 'wrap',
              rowGap: 1,
            }}
          >
            <PlaybackSpeedMenu />
            <SleepTimerButton />
            {/* Keeps the sleep timer between the speed and the right edge. */}
            <Box sx={{ width: 48, flexShrink: 0 }} />
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
