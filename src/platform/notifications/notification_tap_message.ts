/** The message the service worker posts to its pages when a notification it showed is tapped. */
export const notificationTapMessage = 'pelvaro.notificationTap';

/**
 * The question a starting page asks the worker, with a port for the answer: the payload of the
 * notification whose tap opened it, if one did. The worker answers it once.
 */
export const notificationLaunchQuery = 'pelvaro.notificationLaunch';
