import type { ScreenRecordBase } from './screen-record';

/** The configuration of the About page. Its `appBarActions` are its own: the built-in one has none. */
export interface AboutScreenRecord extends ScreenRecordBase {
  readonly recordClass: 'about';
  readonly developerName: string;
  /** Opened by the About page's button. */
  readonly developerPageUrl: string;
}
