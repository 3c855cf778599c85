/*
 * The entry: a small module that sends the first feed page at once, then starts the app, whose code
 * index.html has already asked for alongside this file. On a slow link the page's reply, and the
 * first video's first bytes, arrive while the app's code is still on its way.
 */
import { startEarly } from './early_start';

startEarly();
void import('./main').then((m) => m.runApp());
