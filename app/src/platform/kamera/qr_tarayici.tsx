// The QR scanner view: the back camera's picture under a dark overlay with a square cut-out and
// green corners, reporting every code it reads. The screens decide what a code means (and that
// they act on at most one per opening); this view only opens, reads and closes the camera.
import { useEffect, useRef, useState } from 'react';
import { gezinti } from '../gezinti';
import { arkaKamerayiAc, kareleriOku, type KameraAcilmadi } from './kamera';
import './qr_tarayici.css';

export interface QrTarayiciOzellikleri {
  /** each code read; the same code held still comes again after a short pause */
  onKod: (metin: string) => void;
  /** how the camera opened: granted, refused permission, no camera, or another failure */
  onAcilis?: (sonuc: { tur: 'tamam' } | KameraAcilmadi) => void;
  /** the view's accessible name */
  etiket?: string;
}

const IZIN_CUBUGU_MS = 4000;

/** What stands in the camera's place when it did not open: the reason, and the way back. */
const ACILMAMA_NEDENI: Record<KameraAcilmadi['tur'], string> = {
  izinYok: 'Kameraya erişim izni verilmedi. Kodu okutmak için tarayıcınızın ayarlarından kamera izni veriniz.',
  kameraYok: 'Bu cihazda kullanılabilir bir kamera bulunamadı.',
  hata: 'Kamera açılamadı. Başka bir uygulama kullanıyor olabilir; lütfen daha sonra tekrar deneyiniz.',
};

/** Writes the permission line of the debug console, as both scanners do. */
function izinSatiri(verildi: boolean): void {
  console.debug(`${new Date().toISOString()} _onPermissionSet ${verildi}`);
}

export function QrTarayici({ onKod, onAcilis, etiket = 'QR kod okuyucu' }: QrTarayiciOzellikleri) {
  const video = useRef<HTMLVideoElement>(null);
  // The camera opens once per mount; the latest callbacks are reached through these.
  const onKodRef = useRef(onKod);
  const onAcilisRef = useRef(onAcilis);
  useEffect(() => {
    onKodRef.current = onKod;
    onAcilisRef.current = onAcilis;
  });
  const [izinYok, setIzinYok] = useState(false);
  const [acilmadi, setAcilmadi] = useState<KameraAcilmadi['tur'] | null>(null);

  useEffect(() => {
    let bitti = false;
    let akis: MediaStream | undefined;
    let okuyucu: ReturnType<typeof kareleriOku> | undefined;
    void arkaKamerayiAc().then(async (sonuc) => {
      if (sonuc.tur !== 'tamam') {
        izinSatiri(false);
        if (!bitti && sonuc.tur === 'izinYok') setIzinYok(true);
        if (!bitti) setAcilmadi(sonuc.tur);
        if (!bitti) onAcilisRef.current?.(sonuc);
        return;
      }
      akis = sonuc.akis;
      if (bitti || !video.current) {
        akis.getTracks().forEach((t) => t.stop());
        return;
      }
      izinSatiri(true);
      onAcilisRef.current?.({ tur: 'tamam' });
      video.current.srcObject = akis;
      try {
        await video.current.play();
      } catch {
        // autoplay of a muted inline video is allowed; a refusal leaves the frames unread
      }
      if (!bitti) okuyucu = kareleriOku(video.current, (m) => onKodRef.current(m));
    });
    return () => {
      bitti = true;
      okuyucu?.durdur();
      akis?.getTracks().forEach((t) => t.stop());
    };
  }, []);

  useEffect(() => {
    if (!izinYok) return;
    const t = setTimeout(() => setIzinYok(false), IZIN_CUBUGU_MS);
    return () => clearTimeout(t);
  }, [izinYok]);

  return (
    <div className="qr-tarayici" role="region" aria-label={etiket}>
      <video ref={video} className="qr-tarayici-video" muted playsInline aria-hidden="true" />
      <div className="qr-tarayici-kesit" aria-hidden="true">
        <span className="qr-kose sol-ust" />
        <span className="qr-kose sag-ust" />
        <span className="qr-kose sol-alt" />
        <span className="qr-kose sag-alt" />
      </div>
      {acilmadi && (
        <div className="qr-tarayici-yok">
          <p>{ACILMAMA_NEDENI[acilmadi]}</p>
          {/* Both scanners are pushed pages: back is one pop. */}
          <button type="button" onClick={() => gezinti.pop()}>
            Geri Dön
          </button>
        </div>
      )}
      {izinYok && (
        <div className="qr-tarayici-izin" role="alert">
          İzin Verin
        </div>
      )}
    </div>
  );
}
