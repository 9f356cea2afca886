import type { ToastConfig } from 'react-native-toast-message';

/** Renderers of the toast kinds; the library's own are used until the kit's land. */
export const toastConfig: ToastConfig = {};
