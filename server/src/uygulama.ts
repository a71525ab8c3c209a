// Builds the one-origin server: the built app, /ayarlar.json, /api and, in local mode, the stand-ins.
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import formbody from '@fastify/formbody';
import helmet from '@fastify/helmet';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import type { Auth } from 'firebase-admin/auth';
import type { Firestore } from 'firebase-admin/firestore';
import { uygulamaAyarlari, type Ayarlar } from './ayarlar';
import { SinirDeposu } from './sinir_deposu';
import { dogrulayiciKur } from './dogrulayici';
import { guvenlikBasliklari } from './guvenlik_basliklari';
import { eylemCalistiricisi, type RunAction } from './eylemler/calistir';
import type { HerhangiEylem } from './eylemler/eylem';
import { eylemler as varsayilanEylemler } from './eylemler/index';
import { girisYollariniKur, type GirisBagimliliklari } from './giris/giris_yollari';
import { EYLEM_YOLU_ONEKI, kimlikDenetimi } from './kimlik';
import { bagkurKoduYolu } from './sorgular/bagkur_kodu';
import { odemeKoduYolu } from './sorgular/odeme_kodu';
import { sorguYollariniKur } from './sorgular/yollar';
import { haritaVekili } from './vekil/harita';
import { haritaKotasiKur } from './vekil/harita_kotasi';
import { odemeVekili } from './vekil/odeme';
import { haritaYerel } from './yerel/harita';
import { HER_SEFER_DOGRULA, uygulamayiSun } from './statik';
import { odemeYerel } from './yerel/odeme';
import { smsYerel } from './yerel/sms';

declare module 'fastify' {
  interface FastifyInstance {
    runAction: RunAction;
  }
}

export interface SunucuBagimliliklari {
  ayarlar: Ayarlar;
  db: Firestore;
  auth: Auth;
  eylemler?: ReadonlyMap<string, HerhangiEylem>;
  /** sign-in: the SMS sender and the clock, replaced in tests */
  giris?: Pick<GirisBagimliliklari, 'smsGonder' | 'simdi'>;
  /** the clock of the limits kept in the database, replaced in tests */
  simdi?: () => number;
  /** folder of the built app; absent folders are simply not served */
  uygulamaKlasoru?: string;
  /** where live mode's request log lines go (standard output when absent); tests keep them */
  gunluk?: { write(satir: string): void };
}

const girisYollari = (yol: string) => yol.startsWith('/api/giris/');

export async function sunucuKur(b: SunucuBagimliliklari): Promise<FastifyInstance> {
  // Request logs carry method and address only: bodies and headers may hold codes and tokens.
  const app = Fastify({
    logger: b.ayarlar.mod === 'canli' ? { level: 'info', ...(b.gunluk ? { stream: b.gunluk } : {}) } : false,
    // The client's address (rate limits) comes from X-Forwarded-For only through proxies we run.
    trustProxy: (_adres: string, sira: number) => sira < b.ayarlar.vekilSayisi,
  });
  dogrulayiciKur(app);
  const eylemler = b.eylemler ?? varsayilanEylemler;

  app.setErrorHandler((hata: FastifyError, _istek, yanit) => {
    if (hata.validation) {
      const ilk = hata.validation[0];
      const p = ilk?.params as { missingProperty?: string; additionalProperty?: string } | undefined;
      const alan = p?.missingProperty ?? p?.additionalProperty ?? ilk?.instancePath.replace(/^\//, '').replace(/\//g, '.') ?? '';
      return yanit.code(400).send({ hata: 'gecersizGirdi', alan: alan || 'govde' });
    }
    if (hata.statusCode === 429) return yanit.code(429).send({ hata: 'cokFazlaIstek' });
    if (hata.statusCode && hata.statusCode < 500) {
      return yanit.code(hata.statusCode).send({ hata: 'gecersizIstek' });
    }
    console.error('sunucu hatası:', hata.message);
    return yanit.code(500).send({ hata: 'sunucuHatasi' });
  });

  await app.register(helmet, guvenlikBasliklari(b.ayarlar));
  // Limits are set per route (sign-in per address, map proxy and payment starts per user); none
  // applies by default. A limit that names the shared store is counted alike by every instance.
  await app.register(rateLimit, { global: false, store: SinirDeposu });
  const haritaKotasi = haritaKotasiKur(app);
  app.decorate('runAction', eylemCalistiricisi(eylemler, { db: b.db, ayarlar: b.ayarlar, haritaKotasi: async (c) => !(await haritaKotasi.say(c)).asildi }));
  await app.register(formbody);
  kimlikDenetimi(app, { auth: b.auth, db: b.db }, girisYollari);

  app.get('/ayarlar.json', async (_istek, yanit) => {
    yanit.header('cache-control', HER_SEFER_DOGRULA);
    return uygulamaAyarlari(b.ayarlar);
  });
  app.get('/saglik', async () => ({ durum: 'tamam' }));

  await girisYollariniKur(app, { db: b.db, auth: b.auth, ayarlar: b.ayarlar, ...b.giris });

  for (const eylem of eylemler.values()) {
    app.post(`${EYLEM_YOLU_ONEKI}${eylem.ad}`, { schema: { body: eylem.girdiSemasi } }, async (istek) =>
      app.runAction(eylem.ad, istek.cagiran, istek.body),
    );
  }
  await sorguYollariniKur(app, { db: b.db });
  odemeKoduYolu(app, { db: b.db, ayarlar: b.ayarlar });
  bagkurKoduYolu(app, { db: b.db, ayarlar: b.ayarlar });
  await haritaVekili(app, b.ayarlar, haritaKotasi);
  await odemeVekili(app, { db: b.db, ayarlar: b.ayarlar, simdi: b.simdi });

  if (b.ayarlar.mod === 'yerel') {
    await smsYerel(app, b.ayarlar.sms);
    await haritaYerel(app, b.ayarlar.harita);
    await odemeYerel(app, { onEk: '/yerel/odeme', taban: `http://${b.ayarlar.host}:${b.ayarlar.port}/yerel/odeme` });
  }

  app.setNotFoundHandler((istek, yanit) => {
    if (istek.url.startsWith('/api/')) return yanit.code(404).send({ hata: 'bulunamadi' });
    return yanit.code(404).type('text/plain; charset=utf-8').send('Bulunamadı');
  });

  const klasor = b.uygulamaKlasoru ?? (process.env.UYGULAMA_KLASORU || fileURLToPath(new URL('../../app/dist', import.meta.url)));
  if (existsSync(klasor)) await uygulamayiSun(app, klasor);
  return app;
}
