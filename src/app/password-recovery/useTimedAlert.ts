import { useCallback, useState } from 'react';
import { LayoutAnimation } from 'react-native';

import { ALERT_DURATION_MS } from '../login/LoginScreen';

export interface TimedAlert {
  isOpen: boolean;
  open: () => void;
  close: () => void;
}

function animate(): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}

/** An alert flag that every opening closes again 3000 ms later, even if it was opened again meanwhile. */
export function useTimedAlert(): TimedAlert {
  const [isOpen, setIsOpen] = useState(false);
  const close = useCallback(() => {
    animate();
    setIsOpen(false);
  }, []);
  const open = useCallback(() => {
    animate();
    setIsOpen(true);
    setTimeout(close, ALERT_DURATION_MS);
  }, [close]);
  return { isOpen, open, close };
}
