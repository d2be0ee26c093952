import { setupIonicReact } from '@ionic/react';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

setupIonicReact({ mode: 'ios', animated: false });

// A file's first screen pays for the cold start of Ionic's components; on a machine
// busy with other work that outlasts the one second a find or waitFor waits by
// default. A longer limit only makes a failing wait fail later; passing ones are not slowed.
configure({ asyncUtilTimeout: 4000 });

afterEach(() => {
  cleanup();
});
