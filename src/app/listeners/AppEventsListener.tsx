import { useEffect, useLayoutEffect, useRef } from 'react';
import { usePlatform } from '../../platform';

interface Props {
  onActive: () => void;
  onUrlOpen: (url: string) => void;
}

/** Passes the app's coming to the foreground and its opening with a URL on, for the whole run. Renders nothing. */
export function AppEventsListener({ onActive, onUrlOpen }: Props) {
  const platform = usePlatform();
  const handlers = useRef({ onActive, onUrlOpen });
  useLayoutEffect(() => {
    handlers.current = { onActive, onUrlOpen };
  });

  useEffect(() => {
    const stopActive = platform.onAppActive(() => handlers.current.onActive());
    const stopUrl = platform.onAppUrlOpen((url) => handlers.current.onUrlOpen(url));
    return () => {
      stopActive();
      stopUrl();
    };
  }, [platform]);

  return null;
}
