// The names both ends of a channel use.
export const deviceChannelName = 'de.calvex.device';
export const timeChannelName = 'de.calvex.time';
export const retainAppChannelName = 'de.calvex.retainapp';
export const adChannelName = 'de.calvex.ad';
export const privacyChannelName = 'de.calvex.privacy';
export const migrationChannelName = 'de.calvex.migration';
export const deepLinkChannelName = 'de.calvex.deepLink';
export const directShareChannelName = 'de.calvex.directshare';
export const notificationChannelName = 'de.calvex.notification';

/** The direct-share channel's answer for a share that ended with the link on the clipboard. */
export const shareCopiedAnswer = 'copied';
