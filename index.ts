import { registerRootComponent } from 'expo';
import { startTransition } from 'react';

// The services are created first, then the root module (whose own statements start the crash reporter,
// the map service, Amplitude and the A/B and analytics services), then the entry's own steps.
import './src/services/ABTestsService';
import './src/services/DeeplinkService';
import './src/services/AnalyticsService';
import { fetchGymScreenAhead } from './src/navigation/gymAddress';
import { runStartSteps } from './src/startupSteps';

// A gym's address opens the gym screen: its code comes while the app's modules are evaluated.
fetchGymScreenAhead();

/* eslint-disable @typescript-eslint/no-require-imports -- each module is evaluated in the step that requires it */
runStartSteps([
  // In a browser each step is a task of its own, so the modules are evaluated in short tasks instead of
  // one long one: the root module's parts first, each on its own (./src/startupModules), then the rest
  // of it and the entry's own steps.
  () => require('./src/startupModules/texts'),
  () => require('./src/startupModules/kit'),
  () => require('./src/startupModules/session'),
  () => require('./src/startupModules/screens'),
  () => require('./src/startupModules/tabs'),
  () => require('./src/startupModules/routes'),
  () => require('./src/startupModules/frame'),
  () => {
    const { startRoot } = require('./src/startupRoot') as typeof import('./src/startupRoot');
    const root = startRoot();
    // The first drawing is a transition: React draws it in short slices between which the page stays
    // responsive, instead of in one long task right after the long task that ran the scripts.
    startTransition(() => registerRootComponent(root));
  },
]);
/* eslint-enable @typescript-eslint/no-require-imports */
