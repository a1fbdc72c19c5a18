/** The system's name lookup, as the home tab's connectivity check uses it. */
export interface HostLookupPlugin {
  /** The addresses of a host name; rejects when the name cannot be resolved (no network). */
  lookup(options: { host: string }): Promise<{ addresses: string[] }>;
}
