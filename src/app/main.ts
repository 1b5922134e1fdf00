import { startApp } from './app-module';

startApp();
