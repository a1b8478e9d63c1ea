/** Permission service. In a browser, location follows the Geolocation and Permissions APIs. */

let locationState: PermissionState | 'unsupported' = 'prompt';

export function watchLocationPermission(): void {
  if (typeof navigator === 'undefined' || !('geolocation' in navigator)) {
    locationState = 'unsupported';
    return;
  }
  void navigator.permissions
    ?.query({ name: 'geolocation' })
    .then((status) => {
      locationState = status.state;
      status.onchange = () => (locationState = status.state);
    })
    .catch(() => undefined);
}

/** Is the phone's location service on. */
export function checkSystemEnableLocation(): boolean {
  return locationState !== 'unsupported' && locationState !== 'denied';
}

/** 1 granted, 0 refused this time, -1 refused for good. A browser has no such permissions: granted. */
export function requestAndroidPermission(permissionId: string): Promise<number> {
  void permissionId;
  return Promise.resolve(1);
}

/** Opens the app's permission settings; a browser has none. */
export function gotoAppPermissionSetting(): void {}

export const permission = { checkSystemEnableLocation, requestAndroidPermission, gotoAppPermissionSetting };
export type PermissionService = typeof permission;
