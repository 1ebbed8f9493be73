import { useCallback, useEffect, useRef, useState } from 'react';

import alerts from '../platform/alert';
import { answerCloseRequest } from './closeGuard';

/**
 * The modal's two flags: whether an editor holds input (written by the editors through
 * `setAlertFlag`) and whether a close was requested (through `handleClose`).
 */
export function useCloseGuard(onClose: () => void) {
  const hasInput = useRef(false);
  const [closeRequested, setCloseRequested] = useState(false);
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  });

  const setAlertFlag = useCallback((value: boolean) => {
    hasInput.current = value;
  }, []);
  const handleClose = useCallback(() => setCloseRequested(true), []);

  useEffect(() => {
    if (!closeRequested) return;
    answerCloseRequest({
      hasInput: hasInput.current,
      alerts,
      settle: () => setCloseRequested(false),
      onClose: () => onCloseRef.current(),
    });
  }, [closeRequested]);

  return { setAlertFlag, handleClose };
}
