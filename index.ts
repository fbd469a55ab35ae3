/*
 * Importing only defines the entry function; the call below starts the app.
 */
import { appEntry } from './src/app/appEntry';

appEntry();
