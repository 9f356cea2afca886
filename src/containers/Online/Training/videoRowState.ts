/** The states of an exercise video row and the steps that move it, as a reducer. */

export type VideoRowState = {
  /** Never started: only the picture, no video player yet. */
  untouched: boolean;
  /** The title lies over the video on a veil. */
  idle: boolean;
  playing: boolean;
  done: boolean;
  countdownShown: boolean;
  countdownPaused: boolean;
  /** A new key draws the 3-second circle anew. */
  countdownKey: number;
  loading: boolean;
  loadError: boolean;
  /** The clip has reported progress once. */
  hasPlayed: boolean;
  /** A new key creates the video player anew, which loads the clip again. */
  playerKey: number;
  /** A new key sets the bar's run up anew, from zero. */
  runKey: number;
};

export const initialVideoRowState: VideoRowState = {
  untouched: true,
  idle: true,
  playing: false,
  done: false,
  countdownShown: false,
  countdownPaused: false,
  countdownKey: 0,
  loading: true,
  loadError: false,
  hasPlayed: false,
  playerKey: 0,
  runKey: 0,
};

export type VideoRowStep =
  /** `countdown`: whether the row, as it stood before the player's action, waits for its first play. */
  | { type: 'start'; countdown: boolean }
  | { type: 'countdownEnd' }
  | { type: 'pause' }
  | { type: 'reset' }
  | { type: 'finish' }
  | { type: 'timerEnd' }
  | { type: 'buffering' }
  | { type: 'error' }
  | { type: 'progress' };

/** Whether a start finds the row waiting for its first play (the circle comes first then). */
export const waitsForFirstPlay = (state: VideoRowState) => !state.playing && state.idle && !state.done;

export function videoRowReducer(state: VideoRowState, step: VideoRowStep): VideoRowState {
  switch (step.type) {
    case 'start': {
      const reload = state.loadError ? { loadError: false, playerKey: state.playerKey + 1 } : {};
      const base = { ...state, ...reload, untouched: false, countdownPaused: false };
      return step.countdown ? { ...base, countdownShown: true } : { ...base, playing: true, idle: false };
    }
    case 'countdownEnd':
      return { ...state, countdownShown: false, playing: true, idle: false };
    case 'pause':
      return { ...state, countdownPaused: true, playing: false };
    case 'reset':
      return {
        ...state,
        done: false,
        playing: false,
        idle: true,
        countdownShown: false,
        countdownPaused: false,
        countdownKey: state.countdownKey + 1,
        runKey: state.runKey + 1,
      };
    case 'finish':
      return { ...state, done: true, playing: false, idle: false, countdownShown: false };
    case 'timerEnd':
      return { ...state, done: true, playing: false };
    case 'buffering':
      return state.loading ? state : { ...state, loading: true };
    case 'error':
      return state.loadError ? state : { ...state, loadError: true };
    case 'progress':
      return state.hasPlayed && !state.loading && !state.loadError
        ? state
        : { ...state, hasPlayed: true, loading: false, loadError: false };
  }
}
