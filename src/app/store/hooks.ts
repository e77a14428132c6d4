/*
 * Binds the react-redux hooks to this store's state and action types; run-time behaviour stays the
 * same.
 */
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import type { StoreAction } from '@/app/actions/types';
import type { RootState } from './rootReducer';

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<Dispatch<StoreAction>>();
