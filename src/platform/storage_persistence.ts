import { ServiceHolder } from './service_holder';

/** Asks the device to keep the app's stored files under storage pressure. */
export interface StoragePersistence {
  /** True when the storage is (now) persistent; never fails. */
  request(): Promise<boolean>;
}

export const storagePersistenceSlot = new ServiceHolder<StoragePersistence>('storage persistence');
