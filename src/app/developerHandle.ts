// Phones have no page console to reach the running app from.
import type { RootStoreType } from '../core/store/RootStore';

export function exposeDeveloperHandle(_store: RootStoreType, _enabled?: boolean): void {}
