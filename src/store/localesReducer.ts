import type { StoreAction } from './types';

export const SET_LANG = 'SET_LANG';

export type LocalesState = { lang: string };

const initialState: LocalesState = { lang: 'ru' };

export const setLang = (payload: string) => ({ type: SET_LANG, payload });

export function localesReducer(state: LocalesState = initialState, action: StoreAction): LocalesState {
  if (action.type === SET_LANG) return { ...state, lang: action.payload as string };
  return state;
}
