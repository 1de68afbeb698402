import type { Clock } from '../clock';
import type { DocumentStore } from '../documents';

import type { LocalFunctions } from './functions';
import type { ServerStorage } from './storage';

/** What the embedded back end's callable handlers work with: the server's view of the data. */
export interface BackendContext {
  readonly functions: LocalFunctions;
  readonly documents: DocumentStore;
  readonly storage: ServerStorage;
  readonly clock: Clock;
}

/** Registers the callable functions of the embedded back end. */
export function registerBackendHandlers(_context: BackendContext): void {}
