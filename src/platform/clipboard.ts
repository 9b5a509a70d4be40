import { ServiceHolder } from './service_holder';

/** The system clipboard; a refused write rejects. */
export interface ClipboardService {
  writeText(text: string): Promise<void>;
}

export const clipboardSlot = new ServiceHolder<ClipboardService>('clipboard');
