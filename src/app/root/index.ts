// The root app and its route table: the configured screens on one page stack.
export { RootApp } from './root-app';
export { buildRouteTable } from './route-table';
