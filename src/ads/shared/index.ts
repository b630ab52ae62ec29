// What the ad kinds share: the unit id form and resources that outlive hidden pages.
export { checkAdUnitId } from './ad-unit-id';
export { useKeptResource } from './use-kept-resource';
