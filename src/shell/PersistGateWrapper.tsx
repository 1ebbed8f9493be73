// Holds its children back until the persisted keys of the store are restored; draws nothing
// at all before that. The store module starts the restore when it creates the persistor.
import type { ReactNode } from 'react';
import { PersistGate } from 'redux-persist/integration/react';

import { persistor } from './store';

export default function PersistGateWrapper({ children }: { children: ReactNode }) {
  return (
    <PersistGate loading={null} persistor={persistor}>
      {children}
    </PersistGate>
  );
}
