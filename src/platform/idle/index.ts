// Work that waits until the page has loaded: code that the first frame does not need.
export { afterPageLoad } from './after-page-load';
