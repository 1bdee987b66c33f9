import { runApp } from './src/root/runApp';

runApp();
