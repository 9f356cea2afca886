import { RestClient } from '../../services/RestClient';
import type { AppDispatch } from '../../store';
import { SAVE_ACCESS_TOKEN } from '../../store/userReducer';

/** Puts the session token into the shared headers and the user slice, at once. */
export const saveAccessToken = (token: string) => (dispatch: AppDispatch) => {
  dispatch({ type: SAVE_ACCESS_TOKEN.REQUEST });
  RestClient.setHeaders({ authorization: token });
  dispatch({ type: SAVE_ACCESS_TOKEN.SUCCESS, payload: token });
};
