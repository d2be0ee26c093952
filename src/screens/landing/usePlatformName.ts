import { useEffect, useState } from 'react';
import { usePlatform } from '../../platform';

/** The device's platform name, asked once; "web" stands in when the question fails. */
export function usePlatformName(): string | undefined {
  const platform = usePlatform();
  const [name, setName] = useState<string>();
  useEffect(() => {
    let live = true;
    platform.getPlatformName().then(
      (answer) => live && setName(answer),
      () => live && setName('web'),
    );
    return () => {
      live = false;
    };
  }, [platform]);
  return name;
}
