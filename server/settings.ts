/** Settings of the stand-in, from the environment; the same names the app is built with. */
export interface StandInSettings {
  port: number;
  host: string;
  bladeAuth: string;
  tenantId: string;
  mapKey: string;
  /** the key of the corvane backend's location look-up */
  locationKey: string;
  /** where the built app lies */
  dist: string;
  quiet: boolean;
  /** the `/__test/…` controls (reset, faults, sessions, pushes): only a test runner switches them on */
  testRoutes: boolean;
  /** outside origins the app is configured to reach (the app's own origin is always allowed) */
  csp: { connect: string[]; img: string[]; frame: string[] };
}

function origins(...values: (string | undefined)[]): string[] {
  const out = new Set<string>();
  for (const v of values) {
    const m = /^(https?|wss?):\/\/[^/]+/.exec(v?.trim() ?? '');
    if (m) out.add(m[0]);
  }
  return [...out];
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): StandInSettings {
  return {
    port: Number(env.PORT ?? 8080),
    host: env.HOST ?? '127.0.0.1',
    bladeAuth: env.VITE_BLADE_AUTH?.trim() || '4812',
    tenantId: env.VITE_TENANT_ID?.trim() || '0000',
    mapKey: env.VITE_MAP_KEY?.trim() || 'standin-map-key',
    locationKey: env.VITE_LOCATION_KEY?.trim() || 'STAND-INLOC-00000-00000-00000-00001',
    dist: env.APP_DIST ?? 'dist',
    quiet: env.STANDIN_QUIET === '1',
    testRoutes: env.STANDIN_TEST_ROUTES === '1',
    csp: {
      connect: origins(env.VITE_CORVANE_API, env.VITE_VEMO_API, env.VITE_NOTICE_SOCKET, env.VITE_MAP_API),
      img: origins(
        env.VITE_IMG_URL,
        env.VITE_STATIC_URL,
        env.VITE_WECHAT_QR,
        env.VITE_MAP_TILES,
        env.VITE_PICTURE_HOST,
        env.VITE_MAKER_HOST,
      ),
      frame: [
        ...origins(env.VITE_DOC_HOST, env.VITE_VIDEO_LIVE, env.VITE_VIDEO_REC),
        // the web views' hosts: https ones only ('self' is always in)
        ...origins(...(env.VITE_WEBVIEW_HOSTS ?? '').split(',')).filter((o) => o.startsWith('https://')),
      ],
    },
  };
}
