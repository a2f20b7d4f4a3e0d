export { injector, Injector, setState, StoreState } from './Injector';
export type { SetStateOptions, Status, StatusView, StoreClass } from './Injector';
export { useInjected } from './useInjected';
export type { Injected } from './useInjected';
