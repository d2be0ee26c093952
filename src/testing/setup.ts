/*
 * Gives tests Ionic's iOS look without animations, a wait limit from `busyMachineMs`, and an
 * emptied page after each test.
 */
import { setupIonicReact } from '@ionic/react';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { busyMachineMs } from './busyMachine';

setupIonicReact({ mode: 'ios', animated: false });

configure({ asyncUtilTimeout: busyMachineMs });

afterEach(() => {
  cleanup();
});
