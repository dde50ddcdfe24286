// The model layer for screens: every model with its selector, default selection and factory, the
// enumerations and input types, the root store base and the GraphQL client. The root store itself is
// src/core/store's, the room above.
export * from './generated/models';
export {
  type ModelTypes,
  normalisedTypes,
  RootStoreBase,
  type RootStoreBaseType,
  typeRegistry,
} from './generated/RootStoreBase';
export { GroupModel, type GroupSortingStats } from './GroupModel';
export { createGqlHttpClient, GqlHttpClient, networkFailureMessage } from './gqlHttpClient';
export { EntityMap } from './runtime/EntityMap';
export { ModelBase } from './runtime/ModelBase';
export { type FetchPolicy, Query, type QueryOptions } from './runtime/Query';
export { QueryBuilder, type Selection } from './runtime/QueryBuilder';
