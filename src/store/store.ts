import { createAppStore } from './index';

/** The single store of the process and its persistence controller. */
export const { store, persistor } = createAppStore();
