// What the ad kinds share: the unit base and id form, and resources that outlive hidden pages.
export { AdUnitBase } from './ad-unit-base';
export { checkAdUnitId } from './ad-unit-id';
export { useKeptResource } from './use-kept-resource';
export { whenIdle } from './when-idle';
