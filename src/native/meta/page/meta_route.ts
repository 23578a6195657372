/** The name of the IQ overview route. */
export const metaRouteName = '/meta';
