import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { filter } from 'rxjs';
import { useFrameSlots } from '../../core/frame';
import { Glyph } from '../../core/icons';
import { useBackGuard, useNavigator, usePageIsTop } from '../../core/navigation';
import { useOwnPress } from '../../core/press';
import type { GalleryScreenRecord, PictureItem } from '../../core/screens';
import { usePlatform } from '../../platform/platform-context';
import { CropController, WallpaperCropCubit, WallpaperCropCubitContext } from '../crop';
import { galleryIcons } from '../gallery-icons';
import { afterNextPaint, flyHeroes, flyHeroesOnBack, heroesLanded, TitleBar } from '../shared';
import { WallpaperCubit, WallpaperCubitContext } from '../wallpaper';
import { FirstPicture } from './first-picture';
import { PagerController } from './pager-controller';
import { ScaleStateController } from './scale-state';
import { useViewerWallpaperFlow } from './use-viewer-flow';
import { ViewerControls } from './viewer-controls';
import { ZoomPager } from './zoom-pager';

/** Props of `PictureViewer`. */
export interface PictureViewerProps {
  /** The picture to show first. */
  readonly index: number;
  readonly pictures: readonly PictureItem[];
  /** The gallery's record (for the banner slot). */
  readonly record: GalleryScreenRecord;
}

/**
 * The full-screen viewer of the gallery's pictures: zoomable pages with the picture's title, and
 * the zoom, share and set-as-wallpaper buttons, over the banner slot. Its first frame shows only
 * the picture it opens on, so that it is painted at once; the pager, the buttons and the crop and
 * wallpaper steps' state (held for as long as it is open) come after that frame.
 */
export function PictureViewer({ index, pictures, record }: PictureViewerProps): ReactNode {
  const theme = useTheme();
  const { bannerSlot } = useFrameSlots();
  const built = useBuiltAfterFirstFrame();
  const picture = pictures[index];
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {built ? (
          <ViewerState>
            <ViewerContent index={index} pictures={pictures} record={record} />
          </ViewerState>
        ) : (
          picture && (
            <FirstPicture picture={picture} index={index} background={theme.colorScheme.background} />
          )
        )}
      </div>
      {bannerSlot(record)}
    </div>
  );
}

function ViewerState({ children }: { readonly children: ReactNode }): ReactNode {
  const { files, wallpaper } = usePlatform();
  const createCrop = useCallback(() => new WallpaperCropCubit(files), [files]);
  const createWallpaper = useCallback(() => new WallpaperCubit(wallpaper), [wallpaper]);
  return (
    <WallpaperCropCubitContext.Provider create={createCrop}>
      <WallpaperCubitContext.Provider create={createWallpaper}>{children}</WallpaperCubitContext.Provider>
    </WallpaperCropCubitContext.Provider>
  );
}

function ViewerContent({ index, pictures, record }: PictureViewerProps): ReactNode {
  const theme = useTheme();
  const navigator = useNavigator();
  const [pager] = useState(() => new PagerController(index));
  const [scaleStates] = useState(() => new ScaleStateController());
  const [cropController] = useState(() => new CropController());
  const [currentIndex, setCurrentIndex] = useState(index);
  const [controlsVisible, setControlsVisible] = useState(true);

  useEffect(() => {
    const sub = scaleStates.states
      .pipe(filter((state) => state === 'zoomedOut'))
      .subscribe(() => setControlsVisible(true));
    return () => sub.unsubscribe();
  }, [scaleStates]);
  useViewerWallpaperFlow(pictures, currentIndex, record, cropController);

  const pagePosition = useCallback(() => pager.page, [pager]);
  const picture = pictures[currentIndex];
  const background = controlsVisible ? theme.colorScheme.background : '#000';
  return (
    <>
      <PageKeys pager={pager} />
      {controlsVisible && picture && (
        <TitleBar
          overlay
          title={picture.title}
          leading={<BackButton onBack={() => flyHeroes(() => navigator.pop())} />}
        />
      )}
      <ZoomPager
        pictures={pictures}
        pager={pager}
        scaleStates={scaleStates}
        currentIndex={currentIndex}
        onPageChange={setCurrentIndex}
        onPictureTap={() => setControlsVisible((visible) => !visible)}
        background={background}
      />
      {controlsVisible && (
        <ViewerControls
          pictures={pictures}
          currentIndex={currentIndex}
          pagePosition={pagePosition}
          onZoom={() => {
            scaleStates.scaleState = 'covering';
            setControlsVisible(false);
          }}
        />
      )}
    </>
  );
}

/** The title bar's back control: it comes up where a tile was tapped. */
function BackButton({ onBack }: { readonly onBack: () => void }): ReactNode {
  const onPress = useOwnPress(onBack);
  return (
    <IconButton aria-label="Back" color="inherit" onClick={onPress}>
      <Glyph icon={galleryIcons.back} size={24} matchTextDirection />
    </IconButton>
  );
}

/**
 * False for the viewer's first frame, which shows only the picture, so that it is painted at once;
 * true once that frame (and a flight into it) is over, when the pager and the controls are built.
 */
function useBuiltAfterFirstFrame(): boolean {
  const [built, setBuilt] = useState(false);
  useEffect(() => {
    if (built) return;
    let cancelled = false;
    void heroesLanded()
      .then(afterNextPaint)
      .then(() => {
        if (!cancelled) setBuilt(true);
      });
    return () => {
      cancelled = true;
    };
  }, [built]);
  return built;
}

/**
 * The arrow keys move between pictures while the viewer is the top page, and the browser's back
 * lets the picture fly back. On a view of its own, as these follow the stack: a dialog coming
 * and going re-renders them, not the pager and the buttons.
 */
function PageKeys({ pager }: { readonly pager: PagerController }): ReactNode {
  useArrowKeys(pager, usePageIsTop());
  useBackFlight();
  return null;
}

function useArrowKeys(pager: PagerController, active: boolean): void {
  useEffect(() => {
    if (!active) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      if (event.key === 'ArrowRight') pager.next();
      else if (event.key === 'ArrowLeft') pager.previous();
      else return;
      event.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [pager, active]);
}

/** The browser's back lets the picture on show fly back into its tile. */
function useBackFlight(): void {
  const left = useRef<(() => void) | undefined>(undefined);
  // Runs when the viewer leaves the screen: its last view has been replaced.
  useLayoutEffect(() => () => left.current?.(), []);
  useBackGuard(() =>
    flyHeroesOnBack(
      new Promise<void>((resolve) => {
        left.current = resolve;
      }),
    ),
  );
}
