// The bundled fonts come with the theme, the icon fonts with the icons module.
import { createWebPlatform, main } from './app';

main(createWebPlatform());
