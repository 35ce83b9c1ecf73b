import { cleanup } from '@testing-library/preact';
import { options } from 'preact';
import { afterEach } from 'vitest';
import { bindBrowserPlatform } from '../../src/platform/browser-platform';
import { loadAllBound } from '../../src/platform/registry';

// Unit tests run against the browser implementations unless a test puts a double in place;
// those whose code the app loads on first need are loaded here, up front.
bindBrowserPlatform();
await loadAllBound();

// A view left mounted keeps its timers and idle callbacks, which would then run after the test
// environment is gone; every test starts and ends with nothing rendered.
afterEach(cleanup);

// Preact runs effects after the next frame, with a Node timer as a fallback that calls the
// window's cancelAnimationFrame; a timer left by a file's last render fired after the window was
// gone. The window's own frame callbacks end with it.
options.requestAnimationFrame = (callback) => window.requestAnimationFrame(callback);
