import { $config } from '@/config';

/** The corvane backend's picture upload: multipart, file field "files[]", signed in with `token`. */
export const CORVANE_UPLOAD_FILES = `${$config.apiUrl}/corvane-upload/upload/private/files`;
