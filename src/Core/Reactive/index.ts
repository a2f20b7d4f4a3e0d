export { injector, Injector, setState } from './Injector';
export type { StoreClass } from './Injector';
export { useInjected } from './useInjected';
export { useAction } from './useAction';
export type { Action } from './useAction';
export { useList } from './useList';
export { useInView, usePoll } from './usePoll';
