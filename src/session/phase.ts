/** The session as the root view sees it. */
export enum Phase {
  /** Constructed; the first load has not started. */
  booting = 'booting',
  /** A full load runs. */
  loading = 'loading',
  ready = 'ready',
  /** A load failed; `loadError` says why. */
  failed = 'failed',
  /** The account was just cleared; the guest load follows at once. */
  signedOut = 'signedOut',
}
