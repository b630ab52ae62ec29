import { AppDrawer, DrawerDivider, DrawerScreenItem } from '../../core/drawer';
import { performerName } from './built-in-media';
import { lazyValue } from './lazy-value';
import { audioPlayerRecord, dashboardRecord, galleryRecord } from './built-in-records';

/** The dashboard's drawer; its rows hold the very record objects the kinds hold. */
export const builtInDrawer = lazyValue(
  (): AppDrawer =>
    new AppDrawer({
      drawerEntries: [
        new DrawerScreenItem({ targetScreen: dashboardRecord(), flags: [true, false] }),
        new DrawerDivider({ height: 10, thickness: 1, indent: 15 }),
        new DrawerScreenItem({ targetScreen: audioPlayerRecord(), flags: [true, false] }),
        new DrawerScreenItem({ targetScreen: galleryRecord(), flags: [true, false] }),
      ],
      title: performerName,
      subtitle: '',
      flag: true,
      headerImage: { assetPath: 'downloaded_assets/file_1628424535929.PNG' },
    }),
);
