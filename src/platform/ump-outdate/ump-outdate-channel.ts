/** The wire names between the app and its host side; the host side answers with an optional boolean. */
export const umpOutdateChannelName = 'ump_outdate';
export const deleteTCStringMethod = 'deleteTCString';
