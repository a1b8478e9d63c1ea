/**
 * The video cloud's access token goes to the video page in memory, never through the route's address,
 * which the browser shows and keeps. It is handed for one camera and taken once.
 */
export interface VideoCamera {
  webcamNo: string;
  channelNo: string;
}

let held: (VideoCamera & { token: string }) | null = null;

export function handVideoToken(camera: VideoCamera, token: string): void {
  held = { ...camera, token };
}

/** The token handed for this camera, or null (after a reload nothing is held). */
export function takeVideoToken(camera: VideoCamera): string | null {
  const h = held;
  if (!h || h.webcamNo !== camera.webcamNo || h.channelNo !== camera.channelNo) return null;
  held = null;
  return h.token;
}
