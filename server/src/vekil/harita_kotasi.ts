// The per-user limit on map-service calls, which are paid by the request. One counter per
// signed-in user, by @fastify/rate-limit, counts both the map proxy's requests and the calls
// that actions make for the user (the seat request's fare check), so no road multiplies them.
import type { FastifyInstance, FastifyRequest } from 'fastify';

export const KULLANICI_BASINA_HARITA_ISTEGI = { max: 120, timeWindow: 60_000 };

export interface HaritaKotasi {
  /** counts one call of `cagiran`; `asildi` once the window's calls are used up */
  say(cagiran: string): Promise<{ asildi: boolean; bekleSaniye: number }>;
}

/** Needs the rate-limit plugin registered on `app`. */
export function haritaKotasiKur(app: FastifyInstance): HaritaKotasi {
  const sinir = app.createRateLimit({
    ...KULLANICI_BASINA_HARITA_ISTEGI,
    keyGenerator: (i: FastifyRequest) => `harita:${i.cagiran}`,
  });
  return {
    async say(cagiran) {
      // The limiter reads the key and the route's own settings from a request; an action has
      // no map request of its own, so it hands in the caller alone.
      const s = await sinir({ cagiran, routeOptions: { config: {} } } as unknown as FastifyRequest);
      return s.isAllowed ? { asildi: false, bekleSaniye: 0 } : { asildi: s.isExceeded, bekleSaniye: s.ttlInSeconds };
    },
  };
}
