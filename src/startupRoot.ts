import type { ComponentType } from 'react';

// In the order the entry has always evaluated them: the root module, the chunk loader, the start-up
// steps and the store.
import { HeadlessCheck, type HeadlessCheckProps } from './HeadlessCheck';
import { installCommonChunkLoader } from './navigation/commonChunk';
import { runEntrySteps, startRootServices } from './startup';
import { store } from './store/store';

/**
 * The entry's own steps once the root module is in: the chunk loader, the root services, the entry
 * steps. Gives back the component to register.
 */
export function startRoot(): ComponentType<HeadlessCheckProps> {
  // Before any lazy screen loads: its chunk waits for the shared code the page no longer fetches at start.
  installCommonChunkLoader();
  startRootServices();
  runEntrySteps(store.dispatch);
  return HeadlessCheck;
}
