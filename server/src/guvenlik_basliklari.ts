// Security headers of every answer, by @fastify/helmet. The app is one origin: scripts, frames
// and requests stay on it, except the Firebase endpoints (the emulators locally) and the map
// tiles of the tile setting. No other site may frame the app and its money buttons.
import type { FastifyHelmetOptions } from '@fastify/helmet';
import type { Ayarlar } from './ayarlar';

/** The origin of a tile URL template; "{s}" and the like become a wildcard label. */
export function karoKaynagi(karoUrl: string): string | null {
  const m = /^(https?:\/\/[^/?#]+)/i.exec(karoUrl.trim());
  if (!m?.[1]) return null;
  const kaynak = m[1].replace(/\{[^}]*\}/g, '*');
  return /^https?:\/\/[A-Za-z0-9*.-]+(:\d+)?$/.test(kaynak) ? kaynak : null;
}

export function guvenlikBasliklari(a: Ayarlar): FastifyHelmetOptions {
  const canli = a.mod === 'canli';
  const emulatorler = a.emulator ? [`http://${a.emulator.firestore}`, a.emulator.auth] : [];
  const karo = karoKaynagi(a.harita.karoUrl);
  return {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        // The QR decoder compiles its own bundled WebAssembly; nothing else is evaluated.
        scriptSrc: ["'self'", "'wasm-unsafe-eval'"],
        scriptSrcAttr: ["'none'"],
        // Leaflet and the screens set inline styles.
        styleSrc: ["'self'", "'unsafe-inline'"],
        // The Firestore SDK probes the network with this one image when its channel fails.
        imgSrc: ["'self'", 'data:', 'blob:', 'https://www.google.com/images/cleardot.gif', ...(karo ? [karo] : [])],
        fontSrc: ["'self'", 'data:'],
        connectSrc: ["'self'", ...(canli ? ['https://*.googleapis.com'] : emulatorler)],
        mediaSrc: ["'self'", 'blob:'],
        workerSrc: ["'self'", 'blob:'],
        // The 3-D Secure page comes through our own origin, in a sandboxed frame.
        frameSrc: ["'self'"],
        frameAncestors: ["'none'"],
        objectSrc: ["'none'"],
        baseUri: ["'self'"],
        formAction: ["'self'"],
        ...(canli ? { upgradeInsecureRequests: [] } : {}),
      },
    },
    xFrameOptions: { action: 'deny' },
    referrerPolicy: { policy: 'strict-origin' },
    // HTTPS is only promised where the server runs behind it.
    strictTransportSecurity: canli ? { maxAge: 31_536_000, includeSubDomains: true } : false,
    crossOriginEmbedderPolicy: false,
  };
}
