import { bindBrowserPlatform } from '../../src/platform/browser-platform';

// Unit tests run against the browser implementations unless a test puts a double in place.
bindBrowserPlatform();
