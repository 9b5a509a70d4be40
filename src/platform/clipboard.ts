import { ServiceSlot } from './service_slot';

/** The system clipboard; a refused write rejects. */
export interface ClipboardService {
  writeText(text: string): Promise<void>;
}

export const clipboardSlot = new ServiceSlot<ClipboardService>('clipboard');
