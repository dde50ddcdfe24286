// The type that every model's `store` view has: the root store's own instance type. The root store
// lives in src/core/store, above the models it holds; this import is the one that the layout allows to
// go up (docs/layout.md).
export type { RootStoreType } from '../core/store/RootStore';
