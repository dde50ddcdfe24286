// How long a GraphQL call or an account request may take before it fails as a dropped connection,
// unless the build sets REQUEST_TIME_LIMIT_MS.
export const defaultRequestTimeLimitMs = 30_000;
