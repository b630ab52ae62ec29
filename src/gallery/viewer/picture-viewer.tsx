import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { filter } from 'rxjs';
import { useFrameSlots } from '../../core/frame';
import { Glyph } from '../../core/icons';
import { useBackGuard, useNavigator, usePageIsTop } from '../../core/navigation';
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
 * the zoom, share and set-as-wallpaper buttons. It holds the crop and wallpaper steps' state for
 * as long as it is open.
 */
export function PictureViewer(props: PictureViewerProps): ReactNode {
  const { files, wallpaper } = usePlatform();
  const createCrop = useCallback(() => new WallpaperCropCubit(files), [files]);
  const createWallpaper = useCallback(() => new WallpaperCubit(wallpaper), [wallpaper]);
  return (
    <WallpaperCropCubitContext.Provider create={createCrop}>
      <WallpaperCubitContext.Provider create={createWallpaper}>
        <ViewerContent {...props} />
      </WallpaperCubitContext.Provider>
    </WallpaperCropCubitContext.Provider>
  );
}

function ViewerContent({ index, pictures, record }: PictureViewerProps): ReactNode {
  const theme = useTheme();
  const navigator = useNavigator();
  const { bannerSlot } = useFrameSlots();
  const [pager] = useState(() => new PagerController(index));
  const [scaleStates] = useState(() => new ScaleStateController());
  const [cropController] = useState(() => new CropController());
  const [currentIndex, setCurrentIndex] = useState(index);
  const [controlsVisible, setControlsVisible] = useState(true);
  const built = useBuiltAfterFirstFrame();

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
  if (!built) {
    return (
      <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          {picture && <FirstPicture picture={picture} index={currentIndex} background={background} />}
        </div>
        {bannerSlot(record)}
      </div>
    );
  }
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <PageKeys pager={pager} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {controlsVisible && picture && (
          <TitleBar
            overlay
            title={picture.title}
            leading={
              <IconButton aria-label="Back" color="inherit" onClick={() => flyHeroes(() => navigator.pop())}>
                <Glyph icon={galleryIcons.back} size={24} matchTextDirection />
              </IconButton>
            }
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
      </div>
      {bannerSlot(record)}
    </div>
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
