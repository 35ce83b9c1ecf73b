// The part of Sentry's SDK the reporter uses; imported lazily as one chunk, so only these
// exports (and what they need) are bundled.
export { addBreadcrumb, captureException, init, setTags, setUser } from '@sentry/browser';
