// State holders and their React bindings.
export type { HolderState } from './holder-state';
export { StateHolder } from './state-holder';
export { EventStateHolder } from './event-state-holder';
export { createHolderContext } from './holder-context';
export type { HolderContext, HolderProviderProps } from './holder-context';
export { useHolderState } from './use-holder-state';
export type { StatePredicate } from './use-holder-state';
export { useHolderListener } from './use-holder-listener';
export { KeepAliveContext } from './keep-alive-scope';
export type { KeepAliveScope } from './keep-alive-scope';
