// The part of the error-reporting SDK the app calls. Loaded on its own, so the bundle holds these
// and what they use, not every integration the package exports.
export { addBreadcrumb, captureException, init, setExtra, setUser, withScope } from '@sentry/browser';
