import { main } from './main';

/** A phone evaluates the whole bundle under its launch screen before anything is drawn: the app runs at once. */
export const runApp = main;
