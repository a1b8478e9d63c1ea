/** Permission service. In a browser, location follows the Geolocation and Permissions APIs. */

let locationState: PermissionState | 'unsupported' = 'prompt';
let firstAnswer: Promise<void> | null = null;

function askLocation(): Promise<void> {
  if (typeof navigator === 'undefined' || !('geolocation' in navigator)) {
    locationState = 'unsupported';
    return Promise.resolve();
  }
  // a browser without the query asks the user when a page locates: "prompt" stands
  if (!navigator.permissions) return Promise.resolve();
  return navigator.permissions.query({ name: 'geolocation' }).then(
    (status) => {
      locationState = status.state;
      status.onchange = () => (locationState = status.state);
    },
    () => undefined,
  );
}

/**
 * Starts asking the browser for the location permission and follows its changes; the answer comes
 * asynchronously, so the start-up asks before any page needs it. Asks once; later calls share the first answer.
 */
export function watchLocationPermission(): Promise<void> {
  firstAnswer ??= askLocation();
  return firstAnswer;
}

/**
 * Is the phone's location service on. Settles once the browser has given its first answer: a page that opens
 * first after a start or a reload decides on what the browser says, not on the "prompt" it starts from.
 */
export async function checkSystemEnableLocation(): Promise<boolean> {
  await watchLocationPermission();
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
