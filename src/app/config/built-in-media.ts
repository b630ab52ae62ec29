/**
 * The media that ships inside the app's asset store (`public/downloaded_assets/`).
 * `scripts/make-assets.sh` reads this file to regenerate the files at these paths,
 * so a path changed here must be followed by a run of that script.
 */

/** The performer whose tracks and pictures the app offers (mixed case). */
export const performerName = 'Taviro';

/** One built-in track: its asset path and the title shown in the track list. */
export interface BuiltInTrack {
  /** Asset path relative to the site root, without a leading slash. */
  readonly path: string;
  /** Song name as shown to the user, ending in ".mp3". */
  readonly title: string;
}

/** One built-in gallery picture: its asset path and its title. */
export interface BuiltInPicture {
  /** Asset path relative to the site root, without a leading slash. */
  readonly path: string;
  /** Short title shown in the picture viewer. */
  readonly title: string;
}

const trackFolder = 'downloaded_assets/audioplayer_1628419037_d533f46f68';
const pictureFolder = 'downloaded_assets/photogallery_1628418647_2fca8c10e6';

/** The 19 tracks of the audio player, in playlist order. */
export const builtInTracks: readonly BuiltInTrack[] = [
  { path: `${trackFolder}/file_1628419100412.mp3`, title: 'Amber Tide.mp3' },
  { path: `${trackFolder}/file_1628419104877.mp3`, title: 'Lantern Road.mp3' },
  { path: `${trackFolder}/file_1628419109153.mp3`, title: 'Velvet Compass.mp3' },
  { path: `${trackFolder}/file_1628419113690.mp3`, title: 'Paper Moons.mp3' },
  { path: `${trackFolder}/file_1628419118264.mp3`, title: 'Copper Rain.mp3' },
  { path: `${trackFolder}/file_1628419122731.mp3`, title: 'Harbour Lights.mp3' },
  { path: `${trackFolder}/file_1628419127318.mp3`, title: 'Quiet Orchard.mp3' },
  { path: `${trackFolder}/file_1628419131846.mp3`, title: 'Midnight Ferry.mp3' },
  { path: `${trackFolder}/file_1628419136402.mp3`, title: 'Golden Static.mp3' },
  { path: `${trackFolder}/file_1628419140955.mp3`, title: 'Willow Echo.mp3' },
  { path: `${trackFolder}/file_1628419145529.mp3`, title: 'Saffron Skies.mp3' },
  { path: `${trackFolder}/file_1628419150087.mp3`, title: 'Northern Drift.mp3' },
  { path: `${trackFolder}/file_1628419154613.mp3`, title: 'Glass Garden.mp3' },
  { path: `${trackFolder}/file_1628419159170.mp3`, title: 'Ember Waltz.mp3' },
  { path: `${trackFolder}/file_1628419163742.mp3`, title: 'Silver Lining.mp3' },
  { path: `${trackFolder}/file_1628419168296.mp3`, title: 'Morning Kite.mp3' },
  { path: `${trackFolder}/file_1628419172851.mp3`, title: 'Indigo Avenue.mp3' },
  { path: `${trackFolder}/file_1628419177409.mp3`, title: 'Salt and Honey.mp3' },
  { path: `${trackFolder}/file_1628419181968.mp3`, title: 'Last Light Home.mp3' },
];

/** The 5 pictures of the gallery, in grid order. */
export const builtInPictures: readonly BuiltInPicture[] = [
  { path: `${pictureFolder}/file_1628418702316.PNG`, title: 'Sunrise' },
  { path: `${pictureFolder}/file_1628418731584.PNG`, title: 'Lagoon' },
  { path: `${pictureFolder}/file_1628418760127.PNG`, title: 'Aurora' },
  { path: `${pictureFolder}/file_1628418788943.PNG`, title: 'Dunes' },
  { path: `${pictureFolder}/file_1628418817465.PNG`, title: 'Blossom' },
];
