import {
  createImmutableStateInvariantMiddleware,
  createSerializableStateInvariantMiddleware,
  type Middleware,
} from '@reduxjs/toolkit';

/**
 * The store's middleware with Redux Toolkit's checks around it: state is never mutated, and
 * actions and state stay plain data. The immutability check sees every dispatch; the
 * serializability check sees only the plain actions a thunk lets through.
 */
export function withDevelopmentChecks(middleware: Middleware): Middleware[] {
  return [
    createImmutableStateInvariantMiddleware(),
    middleware,
    createSerializableStateInvariantMiddleware(),
  ];
}
