// The About page.
export { AboutPage } from './about-page';
export { AboutPageContent } from './about-page-content';
export { launchUrlOrFail } from './launch-url-or-fail';
