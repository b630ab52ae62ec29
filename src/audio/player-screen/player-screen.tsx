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

/** Cover area, title, seek bar, transport controls, and the speed and sleep-timer row. */
function PlayerBody({ sheetController }: { readonly sheetController: AnimationController }): ReactNode {
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        overflowY: 'auto',
      }}
    >
      <Box
        sx={{ position: 'relative', width: '100%', flex: '0 1 auto', minHeight: 0 }}
        data-testid="cover-area"
      >
        <Box
          sx={{
            m: 6,
            height: 'calc(100vw / 1.3)',
            maxHeight: 'calc(100% - 96px)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CoverView />
        </Box>
        <TrackListSheet sheetController={sheetController} />
        <PlayerErrorLayer />
      </Box>
      <Box sx={{ height: 16, flexShrink: 0 }} />
      <NowPlayingTitle />
      <Box sx={{ height: 24, flexShrink: 0 }} />
      <Box sx={{ width: '100%' }}>
        <PositionSeekBar />
      </Box>
      <Box sx={{ height: 20, flexShrink: 0 }} />
      <Box sx={{ width: '100%', px: 1.5, boxSizing: 'border-box' }}>
        <PlayerControls sheetController={sheetController} />
      </Box>
      <Box sx={{ height: 25, flexShrink: 0 }} />
      <Box
        sx={{
          width: '100%',
          px: 1.5,
          pb: 1,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <PlaybackSpeedMenu />
        <SleepTimerButton />
        <Box sx={{ width: 48 }} />
      </Box>
    </Box>
  );
}
