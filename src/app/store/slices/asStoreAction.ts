import type { UnknownAction } from 'redux';
import type { StoreAction } from '@/app/actions/types';

// Slices take any action (redux hands them its own too) and switch on the types they know.
export function asStoreAction(action: UnknownAction): StoreAction {
  return action as unknown as StoreAction;
}
