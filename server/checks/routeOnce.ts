import type { FastifyInstance, RouteHandlerMethod } from 'fastify';

export interface OnceRoute {
  method: 'GET' | 'POST';
  url: string;
  handler: RouteHandlerMethod;
}

/**
 * Declares services that another family of the same backend may also serve. They are added after
 * every family's own routes, and only where no family has taken the path, so that two modules
 * answering one path never stop the stand-in from starting.
 */
export function routesOnce(app: FastifyInstance, routes: OnceRoute[]): void {
  void app.register(async (scope) => {
    for (const r of routes) {
      if (scope.hasRoute({ method: r.method, url: `${scope.prefix}${r.url}` })) continue;
      scope.route({ method: r.method, url: r.url, handler: r.handler });
    }
  });
}
