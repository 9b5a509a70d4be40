import { ServiceHolder } from './service_holder';

/** A file made in memory for the share sheet. */
export interface ShareFile {
  readonly name: string;
  readonly mimeType: string;
  readonly bytes: Uint8Array;
}

export interface ShareRequest {
  readonly files?: readonly ShareFile[];
  readonly text?: string;
  /** The share's subject (the title of the shared item). */
  readonly subject?: string;
}

/** The platform's share sheet. Completes when the sheet returns; closing it is no failure. */
export interface ShareService {
  share(request: ShareRequest): Promise<void>;
}

export const shareSlot = new ServiceHolder<ShareService>('share');
