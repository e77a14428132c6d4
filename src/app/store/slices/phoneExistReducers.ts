import type { UnknownAction } from 'redux';

export type PhoneExistState = Record<string, never>;

export const initialPhoneExistState: PhoneExistState = {};

// Kept for the shape of the store; no action changes it.
export function phoneExistReducers(
  state: PhoneExistState = initialPhoneExistState,
  _action: UnknownAction,
): PhoneExistState {
  return state;
}
