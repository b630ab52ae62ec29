// Registers the service worker once the first screen is on screen: its install fetches every
// file of the app and the asset store, megabytes that must not compete with the first screen's
// own files, nor with the code that comes right after it (the drawer's, the ads').
import { afterPageLoad } from '../platform/idle';

if ('serviceWorker' in navigator) {
  afterPageLoad(() => {
    void navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`, {
      scope: import.meta.env.BASE_URL,
    });
  });
}
