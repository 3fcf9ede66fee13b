/*
 * Keeps the outcome of the sample page's load: a dispatched function waits on a timer, then sends
 * a success action whose payload lands in `data`. It needs a store with thunk, since what is
 * dispatched is a function.
 */
import type { Dispatch, UnknownAction } from 'redux';

export const TempleActionTypes = {
  TEMPLE_SUCCESS: 'TEMPLE_SUCCESS',
  TEMPLE_FAILURE: 'TEMPLE_FAILURE',
} as const;

export interface TempleState {
  data: unknown;
  dataError: unknown;
}

export function templeReducer(
  state: TempleState = { data: null, dataError: null },
  action: UnknownAction,
): TempleState {
  switch (action.type) {
    case TempleActionTypes.TEMPLE_SUCCESS:
      return { ...state, data: action.data };
    case TempleActionTypes.TEMPLE_FAILURE:
      return { ...state, dataError: action.dataError };
    default:
      return state;
  }
}

/** The sample page's load: 3 s later it succeeds with a fixed record. */
export function getTemplateData() {
  return (dispatch: Dispatch) =>
    new Promise<void>((resolve) => {
      setTimeout(() => {
        dispatch({ type: TempleActionTypes.TEMPLE_SUCCESS, data: { data: 111, code: 200 } });
        // Comes after the dispatch, so a caller that awaits the load finds `data` already set.
        resolve();
      }, 3000);
    });
}
