import { $config2 } from '@/config';
import { settings } from '@/settings';

/** The vemo backend's picture upload: multipart, file field "file", store code "huawei". */
export const VEMO_PUT_FILE = `${$config2.apiUrl}/blade-resource/oss/endpoint/put-file`;
export const VEMO_PUT_FILE_FORM: Readonly<Record<string, string>> = { code: 'huawei' };

/** The picture store checks the vemo backend's own sign-in headers beside `token`. */
export const vemoUploadHeader = (token: string | null): Record<string, string> => ({
  token: token ?? '',
  Authorization: token ?? '',
  'Blade-Auth': settings.bladeAuth,
  'Tenant-Id': settings.tenantId,
});
