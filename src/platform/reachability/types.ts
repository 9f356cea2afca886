export type ReachabilityReport = { isConnected: boolean | null; isInternetReachable: boolean | null };

export type ReachabilityConfig = {
  reachabilityLongTimeout: number;
  reachabilityShortTimeout: number;
  reachabilityRequestTimeout: number;
};

/** Network reachability monitoring. */
export type Reachability = {
  configure(config: ReachabilityConfig): void;
  /** Adds a listener of reachability reports; returns the function that removes it. */
  addListener(listener: (report: ReachabilityReport) => void): () => void;
};
