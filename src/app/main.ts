import { delay } from '../platform/clock';
import { startApp } from './app-module';

// The app starts in a task of its own, after the one that ran its code: neither runs long.
void delay(0).then(startApp);
