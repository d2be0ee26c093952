import { useCallback, useState } from 'react';

export interface Notice {
  message: string | undefined;
  show: (message: string) => void;
  clear: () => void;
}

/** The one message the screen has for a toast. */
export function useNotice(): Notice {
  const [message, setMessage] = useState<string>();
  const show = useCallback((next: string) => setMessage(next), []);
  const clear = useCallback(() => setMessage(undefined), []);
  return { message, show, clear };
}
