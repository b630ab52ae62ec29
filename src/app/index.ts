// The composition root: start-up, the built-in configuration, the screen kinds and the platform's wiring.
export { main } from './startup';
export { createWebPlatform } from './web-platform';
