/** Where the vemo backend's notice socket listens on the app's socket origin; the user's token follows it. */
export const NOTICE_SOCKET_PATH = '/b2/vemo-message/app/websocket/';
