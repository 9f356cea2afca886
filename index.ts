import { registerRootComponent } from 'expo';
import { startTransition } from 'react';

// The services are created first, then the root module (whose own statements start the crash reporter,
// the map service, Amplitude and the A/B and analytics services), then the entry's own steps.
import './src/services/ABTestsService';
import './src/services/DeeplinkService';
import './src/services/AnalyticsService';
import { HeadlessCheck } from './src/HeadlessCheck';
import { installCommonChunkLoader } from './src/navigation/commonChunk';
import { runEntrySteps, startRootServices } from './src/startup';
import { store } from './src/store/store';

// Before any lazy screen loads: its chunk waits for the shared code the page no longer fetches at start.
installCommonChunkLoader();
startRootServices();
runEntrySteps(store.dispatch);
// The first drawing is a transition: React draws it in short slices between which the page stays
// responsive, instead of in one long task right after the long task that ran the scripts.
startTransition(() => registerRootComponent(HeadlessCheck));
