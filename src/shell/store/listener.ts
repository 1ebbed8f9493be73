// Side effects that follow actions (milestones, SDK calls) run here, never in reducers.
import { createListenerMiddleware } from '@reduxjs/toolkit';

import type { RootState } from './rootReducer';

export const listenerMiddleware = createListenerMiddleware();

export const startAppListening = listenerMiddleware.startListening.withTypes<RootState>();
