export { LocalDocumentStore, type LocalDocumentStoreOptions } from './LocalDocumentStore';
export { MemoryPersistence, type PersistenceBackend } from './persistence';
export type { FaultMatch, StoreFaults, StoreOperation, StoreOperationKind, Timers } from './faults';
export { createDevicePersistence } from './devicePersistence';
