// One server action: validate, check the caller, run one transaction, answer an outcome code.
import type { Firestore, Transaction } from 'firebase-admin/firestore';
import type { Ayarlar } from '../ayarlar';

export interface EylemBaglami<G> {
  /** uid from the verified ID token: the signed-in user's id */
  cagiran: string;
  girdi: G;
  db: Firestore;
  ayarlar: Ayarlar;
  /** counts one outside map call of the caller against the map proxy's per-user limit; false when used up */
  haritaKotasi: () => Promise<boolean>;
}

export interface Eylem<G = unknown, H = undefined> {
  ad: string;
  /** JSON schema of the request body; a body that fails it is answered 400 with the field */
  girdiSemasi: Record<string, unknown>;
  /**
   * The parties besides the caller whose documents the action writes (for example "gun:<id>",
   * "kullanici:<id>"); actions that share one take turns in this process.
   */
  taraflar?: (b: EylemBaglami<G>) => string[];
  /** Work that must not run inside a retried transaction (outside services); its result reaches `calistir`. */
  hazirla?: (b: EylemBaglami<G>) => Promise<H>;
  /** Runs inside one transaction and answers the outcome code. */
  calistir: (tx: Transaction, b: EylemBaglami<G>, hazirlik: H) => Promise<string>;
  /** Work after the transaction committed (outside services), before the outcome is answered. */
  sonra?: (b: EylemBaglami<G>, sonuc: string) => Promise<void>;
}

// Erases the input types so that actions of any shape share one registry.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type HerhangiEylem = Eylem<any, any>;

export const eylemTanimla = <G, H = undefined>(e: Eylem<G, H>): HerhangiEylem => e;

/** The party of a user's own documents, for `Eylem.taraflar`. */
export const kullaniciTarafi = (id: string) => `kullanici:${id}`;
/** The party of a journey day's requests and seat counter, for `Eylem.taraflar`. */
export const gunTarafi = (id: string) => `gun:${id}`;
