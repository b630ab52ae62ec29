// Work that waits until the browser is idle or the page has loaded: code the first frame does not need.
export { afterPageLoad } from './after-page-load';
export { idle, whenIdle } from './when-idle';
