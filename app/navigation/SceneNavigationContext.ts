/*
 * Declares two React contexts whose defaults, null and undefined, serve readers without a
 * provider.
 */
import { createContext } from 'react';

import type { SceneNavigation } from './types';

export const SceneNavigationContext = createContext<SceneNavigation | null>(null);

export const SceneParamsContext = createContext<unknown>(undefined);
