// The gallery's icons by the code points the app's design names; the icons module translates
// the Material ones to the bundled font.
import { faIcon, materialIcon } from '../core/screens';

export const galleryIcons = {
  pictureError: materialIcon(0xe237), // error sign
  zoom: materialIcon(0xe6ff), // zoom in
  share: materialIcon(0xe593), // share
  setAsWallpaper: materialIcon(0xe6ca), // wallpaper
  cropAndSet: materialIcon(0xe1a3), // crop
  cancelCrop: materialIcon(0xee85), // arrow back
  back: materialIcon(0xe5c4), // arrow back (the header's)
  homeScreen: materialIcon(0xe318), // home
  lockScreen: materialIcon(0xe3ae), // lock
  bothScreens: materialIcon(0xe5c6), // smartphone
  cornerHandle: faIcon(0xf338), // arrows-alt-v, turned into a diagonal
} as const;
