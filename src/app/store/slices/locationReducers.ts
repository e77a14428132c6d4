/*
 * Keeps the list of nearby places and the device's current position, each replaced whole by its
 * own action. The two are independent: setting one leaves the other as it was, and other actions
 * return the same state.
 */
import type { UnknownAction } from 'redux';
import { ActionTypes } from '@/app/actions/actionTypes';
import type { DeviceLocation, PlaceRecord } from '../records';
import { asStoreAction } from './asStoreAction';

export interface LocationState {
  locationNearBy: PlaceRecord[] | null;
  currentLocation: DeviceLocation | null;
}

/**
 * Null means that nothing has been stored yet, which differs from an empty list of places.
 */
export const initialLocationState: LocationState = {
  locationNearBy: null,
  currentLocation: null,
};

export function locationReducers(state: LocationState = initialLocationState, rawAction: UnknownAction): LocationState {
  const action = asStoreAction(rawAction);
  switch (action.type) {
    case ActionTypes.LOCATION_NEAR_BY_LIST:
      return { ...state, locationNearBy: action.payload };
    case ActionTypes.UPDATE_CURRENT_LOCATION:
      return { ...state, currentLocation: action.payload };
    default:
      return state;
  }
}
