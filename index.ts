import { registerRootComponent } from 'expo';
import { startTransition } from 'react';

// The services are created first, then the root module (whose own statements start the crash reporter,
// the map service, Amplitude and the A/B and analytics services), then the entry's own steps.
import './src/services/ABTestsService';
import './src/services/DeeplinkService';
import './src/services/AnalyticsService';
import { runStartSteps } from './src/startupSteps';

/* eslint-disable @typescript-eslint/no-require-imports -- each module is evaluated in the step that requires it */
runStartSteps([
  // In a browser each step is a task of its own, so the modules are evaluated in a few tasks instead of
  // one long one. The root module's biggest parts come first, on their own: the kit, the start's screens
  // and the route tree.
  () => require('./src/startupKit'),
  () => require('./src/startupScreens'),
  () => require('./src/startupRoutes'),
  () => {
    const { startRoot } = require('./src/startupRoot') as typeof import('./src/startupRoot');
    const root = startRoot();
    // The first drawing is a transition: React draws it in short slices between which the page stays
    // responsive, instead of in one long task right after the long task that ran the scripts.
    startTransition(() => registerRootComponent(root));
  },
]);
/* eslint-enable @typescript-eslint/no-require-imports */
