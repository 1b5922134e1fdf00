import '../styles/theme.css';
import { startApp } from './app-module';

startApp();
