// Every setting comes from the environment; .env.example lists them with their local defaults.
import { randomBytes } from 'node:crypto';
import { isIP } from 'node:net';

/** 127.0.0.0/8, ::1 and "localhost": addresses no other machine can reach. */
export function geriDonusAdresiMi(host: string): boolean {
  const h = host.replace(/^\[|\]$/g, '').toLowerCase();
  if (h === 'localhost' || h === '::1') return true;
  return isIP(h) === 4 && h.startsWith('127.');
}

export interface Ayarlar {
  mod: 'yerel' | 'canli';
  host: string;
  port: number;
  projeId: string;
  firebaseWeb: { apiKey: string; authDomain: string; messagingSenderId: string; appId: string };
  /** the public VAPID key of the project's web push (Cloud Messaging); empty: no push token is asked for */
  pushVapidAnahtari: string;
  emulator: { firestore: string; auth: string } | null;
  harita: { anahtar: string; host: string; karoUrl: string; karoAtif: string };
  odeme: { host: string; alici: { kimlikNo: string; adres: string; sehir: string; eposta: string; ip: string } };
  sms: { host: string; hesap: string; baslik: string; parola: string };
  sabitGirisKodu: string;
  /** sign-in: the key of the codes' keyed hashes (shared by every server instance) and the SMS ceiling */
  giris: { anahtar: string; smsDakikaSiniri: number };
  /** how many proxies in front of the server may be trusted for the client's address */
  vekilSayisi: number;
  /** the key of the payment and connect QR codes' tokens (HMAC, one purpose each); never sent to the browser */
  odemeKoduAnahtari: string;
  operator: { destekEposta: string; webSitesi: string; sirketAdi: string; hakkindaMetni: string };
}

export function ayarlariOku(ortam: NodeJS.ProcessEnv = process.env): Ayarlar {
  const al = (ad: string, varsayilan = ''): string => (ortam[ad] ?? '').trim() || varsayilan;
  const mod = al('SELVORA_MODU', 'yerel') === 'canli' ? 'canli' : 'yerel';
  const host = al('HOST', '127.0.0.1');
  const port = Number(al('PORT', '8080'));
  const kendisi = `http://${host}:${port}`;
  const sabitKod = al('SABIT_GIRIS_KODU');
  if (sabitKod && !/^\d{6}$/.test(sabitKod)) throw new Error('SABIT_GIRIS_KODU altı haneli olmalı');
  // Local mode publishes the SMS inbox and the other stand-ins: never on a reachable address.
  if (mod === 'yerel' && !geriDonusAdresiMi(host)) throw new Error(`yerel mod yalnızca geri dönüş adresinde çalışır (HOST=${host})`);
  const anahtar = al('GIRIS_KODU_ANAHTARI');
  if (mod === 'canli' && anahtar.length < 32) throw new Error('GIRIS_KODU_ANAHTARI en az 32 karakter olmalı');
  const smsSiniri = Number(al('SMS_DAKIKA_SINIRI', '60'));
  if (!Number.isInteger(smsSiniri) || smsSiniri < 1) throw new Error('SMS_DAKIKA_SINIRI pozitif bir tam sayı olmalı');
  const vekilSayisi = Number(al('GUVENILEN_VEKIL_SAYISI', '0'));
  if (!Number.isInteger(vekilSayisi) || vekilSayisi < 0) throw new Error('GUVENILEN_VEKIL_SAYISI sıfır ya da pozitif bir tam sayı olmalı');
  // Locally a missing key is drawn per start (codes fetched before a restart then stop working).
  const odemeKoduAnahtari = al('ODEME_KODU_ANAHTARI') || (mod === 'yerel' ? randomBytes(32).toString('hex') : '');
  if (odemeKoduAnahtari.length < 32) throw new Error('ODEME_KODU_ANAHTARI en az 32 karakter olmalı');
  return {
    mod,
    host,
    port,
    projeId: al('FIREBASE_PROJECT_ID', 'demo-selvora'),
    firebaseWeb: {
      apiKey: al('FIREBASE_API_KEY', 'demo-api-key'),
      authDomain: al('FIREBASE_AUTH_DOMAIN'),
      messagingSenderId: al('FIREBASE_MESSAGING_SENDER_ID'),
      appId: al('FIREBASE_APP_ID'),
    },
    pushVapidAnahtari: al('FIREBASE_VAPID_ANAHTARI'),
    emulator:
      mod === 'yerel'
        ? {
            firestore: `${host}:${al('FIRESTORE_EMULATOR_PORT', '8088')}`,
            auth: `http://${host}:${al('AUTH_EMULATOR_PORT', '9099')}`,
          }
        : null,
    harita: {
      anahtar: al('HARITA_API_KEY'),
      host: al('HARITA_HOST', mod === 'yerel' ? `${kendisi}/yerel/harita` : 'https://maps.googleapis.com'),
      karoUrl: al('HARITA_KAROLARI_URL'),
      karoAtif: al('HARITA_KAROLARI_ATIF'),
    },
    odeme: {
      host: al('ODEME_HOST', mod === 'yerel' ? `${kendisi}/yerel/odeme` : ''),
      alici: {
        kimlikNo: al('ALICI_KIMLIK_NO'),
        adres: al('ALICI_ADRES'),
        sehir: al('ALICI_SEHIR'),
        eposta: al('ALICI_EPOSTA'),
        ip: al('ALICI_IP'),
      },
    },
    sms: {
      host: al('SMS_HOST', mod === 'yerel' ? kendisi : ''),
      hesap: al('SMS_HESAP'),
      baslik: al('SMS_BASLIK'),
      parola: al('SMS_PAROLA'),
    },
    sabitGirisKodu: sabitKod,
    // Locally a key drawn per process is enough: pending codes then end with the process.
    giris: { anahtar: anahtar || randomBytes(32).toString('hex'), smsDakikaSiniri: smsSiniri },
    vekilSayisi,
    odemeKoduAnahtari,
    operator: {
      destekEposta: al('DESTEK_EPOSTA'),
      webSitesi: al('WEB_SITESI'),
      sirketAdi: al('SIRKET_ADI'),
      hakkindaMetni: al('HAKKINDA_METNI'),
    },
  };
}

/** What the browser may know: no keys, passwords or codes. */
export function uygulamaAyarlari(a: Ayarlar) {
  return {
    mod: a.mod,
    firebase: { projectId: a.projeId, ...a.firebaseWeb },
    emulator: a.emulator,
    push: { vapidAnahtari: a.pushVapidAnahtari },
    harita: { karoUrl: a.harita.karoUrl, karoAtif: a.harita.karoAtif },
    operator: a.operator,
  };
}
export type UygulamaAyarlari = ReturnType<typeof uygulamaAyarlari>;
