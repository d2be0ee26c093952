import { launchApp } from './app/launchApp';

launchApp();
