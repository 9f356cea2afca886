import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import {
  VELTErrorToast,
  VELTInfoToast,
  VELTSuccessToast,
  VELTWarningToast,
  type VELTToastExtraProps,
} from './VELTToasts';

type Params = ToastConfigParams<VELTToastExtraProps | undefined>;

/** The renderers of the toast kinds, given to every toast host. Each hands all parameters to its body. */
export const toastConfig: ToastConfig = {
  // Kept for requests of the library's own kind: it draws nothing.
  success: () => null,
  VELT_success: (params: Params) => <VELTSuccessToast {...params} />,
  VELT_info: (params: Params) => <VELTInfoToast {...params} />,
  VELT_warning: (params: Params) => <VELTWarningToast {...params} />,
  VELT_error: (params: Params) => <VELTErrorToast {...params} />,
};

export default toastConfig;
