// The type that every model's `store` view has. It names the root store base until the root store
// itself is written; then this one line names the root store's own instance type instead.
export type { RootStoreType } from '../core/store/RootStore';
