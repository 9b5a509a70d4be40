/**
 * Where a verse player tells the lock-screen and notification controls that it started or went
 * away. Nothing is bound until the media session exists; it installs itself here.
 */
export interface MediaSessionBinding {
  attach(player: object): void;
  detach(player: object): void;
}

const unbound: MediaSessionBinding = { attach: () => undefined, detach: () => undefined };

let binding: MediaSessionBinding = unbound;

export function mediaSessionBinding(): MediaSessionBinding {
  return binding;
}

export function setMediaSessionBinding(next: MediaSessionBinding | undefined): void {
  binding = next ?? unbound;
}
