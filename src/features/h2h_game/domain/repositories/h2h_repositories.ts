/** Head-to-head games; the service offers no requests to this app yet. */
export abstract class H2hRepositories {}
