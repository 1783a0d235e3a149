import { bindActionCreators } from '@reduxjs/toolkit';
import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { actionCreators } from './actions';
import type { AppDispatch, RootState } from './store';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

/** The creators bound to the store's dispatch, as screens receive them. */
export function useActions() {
  const dispatch = useAppDispatch();
  return useMemo(() => bindActionCreators(actionCreators, dispatch), [dispatch]);
}
