// The server's entry: settings from the environment, then listen on HOST:PORT.
import { ayarlariOku } from './ayarlar';
import { kimlikDogrulama, veritabani } from './firebase';
import { sunucuKur } from './uygulama';

/**
 * Builds the app from one settings object, starts listening, and only then logs the address and
 * ties SIGINT and SIGTERM to a close that must finish before the process exits.
 */
const ayarlar = ayarlariOku();
const app = await sunucuKur({ ayarlar, db: veritabani(ayarlar), auth: kimlikDogrulama(ayarlar) });
await app.listen({ host: ayarlar.host, port: ayarlar.port });
console.log(`Selvora hazır: http://${ayarlar.host}:${ayarlar.port}`);

const kapat = () => {
  void app.close().then(() => process.exit(0));
};
process.on('SIGINT', kapat);
process.on('SIGTERM', kapat);
