/*
 * Binds the browser platform first, then starts the app without awaiting it.
 */
import { sarveloAppModel } from './app/config/app-model';
import { startApp } from './app/start-up/start-app';
import { bindBrowserPlatform } from './platform/browser-platform';

bindBrowserPlatform();
void startApp(sarveloAppModel);
