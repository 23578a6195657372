/** The message the service worker posts to its pages when a notification it showed is tapped. */
export const notificationTapMessage = 'pelvaro.notificationTap';
