/** A verse reciter and the codes that locate the recordings. */
export interface Reciter {
  /** "ar.<name>" for reciters with an edition, "ea.<name>" otherwise; also the prefix of the cached files. */
  readonly id: string;
  /** Arabic display name. */
  readonly name: string;
  /** Folder on the per-verse-file server, ending in the bit rate. */
  readonly folder: string;
  /** Edition code on the edition server; equals `id` where present. */
  readonly edition: string | null;
}
