// Makes the one request poster reachable from components and ties its token load and save to the
// provider's mount and unmount.
import React, { createContext, useContext, useEffect } from 'react';

import { GrpcPoster, grpcPoster } from './GrpcPoster';

// The default value is the one poster, so callers outside the provider get the same instance.
export const GrpcContext = createContext<GrpcPoster>(grpcPoster);

export function useGrpc(): GrpcPoster {
  return useContext(GrpcContext);
}

export function GrpcPosterProvider({ children }: { children?: React.ReactNode }) {
  const poster = useGrpc();
  useEffect(() => poster.bridgeEffect(), [poster]);
  return <>{children}</>;
}
