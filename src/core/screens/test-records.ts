import type { AboutScreenRecord } from './about-screen-record';
import type { DashboardScreenRecord } from './dashboard-screen-record';
import type { ScreenRecordBase } from './screen-record';

/** The fields of a plain screen at `route` for tests: no header actions, theme, banner, ads or permissions. */
function plainFields(route: string): Omit<ScreenRecordBase, 'recordClass'> {
  return {
    route,
    icon: { codePoint: 0xf129, fontFamily: 'FontAwesome5Solid' },
    title: route,
    tags: [],
    leadingKind: 'drawer',
    appBarActions: undefined,
    theme: undefined,
    backgroundImage: undefined,
    showBanner: false,
    bannerAdTypes: [],
    interstitialAdTypes: [],
    requiredPermissions: [],
    nativeAdConfig: undefined,
  };
}

/** A plain About record at `route` for tests, with `changes` applied. */
export function testAboutRecord(route: string, changes: Partial<AboutScreenRecord> = {}): AboutScreenRecord {
  return {
    ...plainFields(route),
    recordClass: 'about',
    developerName: 'Dev',
    developerPageUrl: 'https://example.com/',
    ...changes,
  };
}

/** A plain dashboard record at `route` for tests, with no items unless `changes` give some. */
export function testDashboardRecord(
  route: string,
  changes: Partial<DashboardScreenRecord> = {},
): DashboardScreenRecord {
  return {
    ...plainFields(route),
    recordClass: 'dashboard',
    headerHeight: 56,
    dashboardItems: [],
    columnCount: 2,
    ...changes,
  };
}
