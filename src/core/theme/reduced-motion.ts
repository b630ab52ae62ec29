import type { CSSObject } from '@mui/material/styles';

/** The media query of a reader who asked the system for less motion. */
export const reducedMotionQuery = '(prefers-reduced-motion: reduce)';

/** True while the system asks for reduced motion; read anew on every call, so a change applies at once. */
export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia(reducedMotionQuery).matches;
}

/**
 * Global rules for the transitions that the app's own views set (the search bar, the cover's
 * fade, the drawer header, the play/pause morph, the pull-to-refresh spring): under reduced
 * motion each change lands at once. MUI's own transitions and ripples follow the theme's
 * `motion` setting instead. The picture pager (Swiper) is left out: its zoom waits for its
 * transitions to end, which a transition cut to nothing never does; it is told its own speed.
 */
export const reducedMotionStyles: CSSObject = {
  [`@media ${reducedMotionQuery}`]: {
    ':not(.swiper, .swiper *), ::before, ::after': {
      transitionDuration: '0s !important',
      transitionDelay: '0s !important',
      scrollBehavior: 'auto !important',
    },
  },
};
