export { RootApp } from './root-app';
export { buildRouteTable } from './route-table';
