/*
 * Shows the playback queue in a sheet that an animation controller opens and closes. The
 * controller's eased value sets the sheet's height, while its status decides whether the sheet
 * holds a place on the navigation stack and when the focus moves. Queue and current item arrive as
 * one combined stream, from which the marked row is worked out. A tapped row sends its index to
 * the service, and the mark moves when the stream reports the new item.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import {
  Fragment,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { combineLatest } from 'rxjs';
import type { MediaItem } from '../../platform/audio-service';
import { usePlatform } from '../../platform/platform-context';
import { useSurfaceEntry } from '../../core/navigation';
import {
  useAnimationStatus,
  useAnimationValue,
  useObservable,
  usePlayErrorBar,
  type AnimationController,
} from '../shared';
import { currentTrackIndex } from './current-index';

/** How far the list starts scrolled down the first time it has rows. */
export const initialListOffset = 56;

/** Fast-out-slow-in, cubic (0.4, 0.0, 0.2, 1.0), evaluated for x in [0, 1]. */
export function fastOutSlowIn(x: number): number {
  // The ends are returned exactly, since the bisection below only comes close to them and the
  // sheet counts as closed only at exactly 0. Values outside the range are clamped.
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  // One coordinate of a cubic curve from 0 to 1 with control values `a` and `b`; x uses 0.4 and
  // 0.2, y uses 0 and 1.
  const bezier = (t: number, a: number, b: number) =>
    3 * a * t * (1 - t) ** 2 + 3 * b * t ** 2 * (1 - t) + t ** 3;
  // The curve gives x and y for a parameter t, so t must be found from x first. x rises steadily
  // with t, which lets halving close in on it; 30 halvings leave an interval of about 1e-9. For x
  // = 0.35 the search ends at t = 0.5, where y is 0.5.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i += 1) {
    const mid = (lo + hi) / 2;
    if (bezier(mid, 0.4, 0.2) < x) lo = mid;
    else hi = mid;
  }
  return bezier((lo + hi) / 2, 0, 1);
}

/** A row's text: "title - artist", or the title alone without an artist. */
export function trackRowText(item: MediaItem): string {
  // Only an undefined artist drops the dash; an empty one gives "title - ".
  return item.artist === undefined ? item.title : `${item.title} - ${item.artist}`;
}

/**
 * The sheet's focus: opened from the keyboard, the focus goes to the playing track's row once
 * the sheet shows; closed with the focus in it, the focus goes back to the control that opened
 * it (the list toggle), as it would otherwise fall to the page.
 */
function useSheetFocus(sheet: RefObject<HTMLElement | null>, open: boolean, shown: boolean): void {
  // Set on opening and used up on closing; null when the focus was on the page or already in the
  // sheet.
  const opener = useRef<HTMLElement | null>(null);
  // A request to move the focus into the sheet, kept until the sheet is visible enough to take it.
  const focusIn = useRef(false);
  useEffect(() => {
    const active = document.activeElement;
    if (open) {
      const fromOutside =
        active instanceof HTMLElement && active !== document.body && !sheet.current?.contains(active);
      opener.current = fromOutside ? active : null;
      // Browsers match `:focus-visible` on a control reached by keyboard but normally not on a
      // clicked button, so opening with a pointer leaves the focus alone.
      focusIn.current = fromOutside && active.matches(':focus-visible');
      return;
    }
    // Also runs on the first render of a closed sheet, where no opener is stored and nothing
    // happens.
    const back = opener.current;
    opener.current = null;
    focusIn.current = false;
    // The focus goes back only if it is nowhere or still in the sheet; a control the user has
    // moved to meanwhile keeps it.
    const lost = active === null || active === document.body || sheet.current?.contains(active);
    if (back?.isConnected && lost) back.focus({ preventScroll: true });
  }, [sheet, open]);
  useEffect(() => {
    // Waits for `shown` because the sheet is inert at height 0 and its rows could not be focused.
    if (!open || !shown || !focusIn.current) return;
    // Cleared before the move, so later changes during the same opening do not pull the focus
    // back.
    focusIn.current = false;
    const rows = sheet.current?.querySelectorAll<HTMLElement>('[role="button"], button');
    // With no row marked, as when the current item is not in the queue, the first row takes the
    // focus; an empty queue has none to take it.
    const row = sheet.current?.querySelector<HTMLElement>('[aria-current="true"]') ?? rows?.[0];
    row?.focus({ preventScroll: false });
  }, [sheet, open, shown]);
}

/** The service's queue over the cover area, the playing track marked; a tap jumps to a track. */
export function TrackListSheet({
  sheetController,
}: {
  /**
   * Belongs to the caller; the sheet reads its value and status and only ever runs it in reverse.
   */
  readonly sheetController: AnimationController;
}): ReactNode {
  const { audioService } = usePlatform();
  const theme = useTheme();
  const scheme = theme.colorScheme;
  const showError = usePlayErrorBar();
  // Emits nothing until both streams have given a value. The memo keeps one stream across renders
  // instead of building a new one each time.
  const stream = useMemo(
    () => combineLatest({ queue: audioService.queueStream, mediaItem: audioService.currentMediaItemStream }),
    [audioService],
  );
  const data = useObservable(stream, undefined);
  const queue = data?.queue ?? [];
  // An index of -1 matches no row, so nothing is marked.
  const current = data ? currentTrackIndex(data.queue, data.mediaItem) : 0;
  const fraction = fastOutSlowIn(useAnimationValue(sheetController));
  const status = useAnimationStatus(sheetController);
  // Turns false as soon as the sheet starts to close, so the stack entry and the focus are given
  // up before the animation ends.
  const open = status === 'forward' || status === 'completed';
  // While opening or open the sheet has a place on the stack: back closes it, not the player.
  useSurfaceEntry(open, () => sheetController.reverse(), 'track-list');
  const sheet = useRef<HTMLDivElement>(null);
  useSheetFocus(sheet, open, fraction > 0);

  const area = useRef<HTMLDivElement>(null);
  const [fullHeight, setFullHeight] = useState(0);
  // Measures the area, whose size does not depend on the animation, before the first paint; the
  // observer then follows resizes. The sheet and its list are sized from this value.
  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return;
    const observer = new ResizeObserver(() => setFullHeight(el.clientHeight));
    observer.observe(el);
    setFullHeight(el.clientHeight);
    return () => observer.disconnect();
  }, []);

  const list = useRef<HTMLUListElement>(null);
  // Makes the starting offset a one-time step, so a queue that empties and fills again does not
  // undo the user's scrolling.
  const offsetApplied = useRef(false);
  const hasRows = queue.length > 0;
  useEffect(() => {
    // Without rows there is nothing to scroll, and the browser would cut the offset back to 0.
    if (!hasRows || offsetApplied.current || !list.current) return;
    offsetApplied.current = true;
    list.current.scrollTop = initialListOffset;
  }, [hasRows]);

  // The list keeps its full height, centred in the growing sheet, so it is uncovered from the
  // middle outwards: with a height of 600 and a fraction of 0.5, the sheet is 300 high and shows
  // the list from 150 to 450. At 0 it is also hidden and inert, which keeps its rows out of the
  // tab order.
  const closed = fraction === 0;
  return (
    <Box ref={area} sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <Box
        ref={sheet}
        data-testid="track-list-sheet"
        aria-hidden={closed}
        inert={closed}
        onKeyDown={(event) => {
          // While closing or closed, the key passes on to handlers further up; while open, it is
          // used up here.
          if (event.key !== 'Escape' || !open) return;
          event.stopPropagation();
          sheetController.reverse();
        }}
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: fraction * fullHeight,
          overflow: 'hidden',
          visibility: closed ? 'hidden' : 'visible',
          pointerEvents: 'auto',
        }}
      >
        <Paper
          elevation={0}
          square
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: '50%',
            height: fullHeight,
            transform: 'translateY(-50%)',
            backgroundColor: scheme.background,
            backgroundImage: 'none',
          }}
        >
          <List ref={list} aria-label="Tracks" disablePadding sx={{ height: '100%', overflowY: 'auto' }}>
            {queue.map((item, i) => {
              // Compared by index, so when an id occurs twice in the queue only its first row is
              // marked. Row keys include the index because repeated ids would clash.
              const selected = i === current;
              return (
                <Fragment key={`${item.id}#${i}`}>
                  {i > 0 && (
                    <Divider component="li" aria-hidden sx={{ mx: 2, borderColor: scheme.onBackground }} />
                  )}
                  <li>
                    <ListItemButton
                      selected={selected}
                      aria-current={selected ? 'true' : undefined}
                      onClick={() =>
                        audioService
                          .customAction('seekToTrack', i)
                          .catch((error: unknown) =>
                            showError('An error has occurred while trying to play audio', error),
                          )
                      }
                      sx={{
                        '&.Mui-selected, &.Mui-selected:hover': { backgroundColor: scheme.primaryVariant },
                      }}
                    >
                      <Typography
                        variant="subtitle1"
                        component="span"
                        noWrap
                        sx={{ color: selected ? scheme.onPrimary : undefined }}
                      >
                        {trackRowText(item)}
                      </Typography>
                    </ListItemButton>
                  </li>
                </Fragment>
              );
            })}
          </List>
        </Paper>
      </Box>
    </Box>
  );
}
