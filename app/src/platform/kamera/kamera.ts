// The camera and the QR decoder. One decoder (zxing-wasm) serves every scanner of the app; its
// wasm file is bundled with the app and loaded from our own origin, never from a CDN.
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import wasmAdresi from 'zxing-wasm/reader/zxing_reader.wasm?url';

let hazir = false;
function cozucuyuHazirla(): void {
  if (hazir) return;
  hazir = true;
  prepareZXingModule({ overrides: { locateFile: (yol: string, onek: string) => (yol.endsWith('.wasm') ? wasmAdresi : onek + yol) } });
}

/** Why the camera did not open. A refused permission is its own case: the user can change it. */
export type KameraAcilmadi = { tur: 'izinYok' } | { tur: 'kameraYok' } | { tur: 'hata'; neden: string };

/** How opening the camera ended. */
export type KameraAcilisi = { tur: 'tamam'; akis: MediaStream } | KameraAcilmadi;

/** Opens the back camera (the front one where there is no other). */
export async function arkaKamerayiAc(): Promise<KameraAcilisi> {
  if (!navigator.mediaDevices?.getUserMedia) return { tur: 'kameraYok' };
  try {
    const akis = await navigator.mediaDevices.getUserMedia({ audio: false, video: { facingMode: { ideal: 'environment' } } });
    return { tur: 'tamam', akis };
  } catch (hata) {
    const ad = (hata as { name?: string }).name ?? '';
    if (ad === 'NotAllowedError' || ad === 'SecurityError') return { tur: 'izinYok' };
    if (ad === 'NotFoundError' || ad === 'OverconstrainedError') return { tur: 'kameraYok' };
    return { tur: 'hata', neden: ad || String(hata) };
  }
}

/** The texts of the codes in one frame (every format the decoder knows); none when it holds no code. */
export async function kareyiCoz(kare: ImageData): Promise<string[]> {
  cozucuyuHazirla();
  const sonuclar = await readBarcodes(kare, { formats: [], tryHarder: true, maxNumberOfSymbols: 4 });
  return sonuclar.filter((s) => s.isValid && s.text !== '').map((s) => s.text);
}

/** A running read of a video: codes come through `okundu` until `durdur`. */
export interface KareOkuyucu {
  duraklat(): void;
  surdur(): void;
  durdur(): void;
}

// About five decodes a second on a frame cut down to 480 pixels: quick enough for a code held
// up to the camera, light on a phone's battery.
const ARALIK_MS = 200;
const EN_GENIS = 480;
// The same code held in front of the camera is reported again only after this pause, so a
// wrong code's message repeats at a readable pace instead of on every frame.
const TEKRAR_MS = 1500;

/** Reads the frames of a playing video, one decode at a time, and reports each code read. */
export function kareleriOku(video: HTMLVideoElement, okundu: (metin: string) => void): KareOkuyucu {
  const tuval = document.createElement('canvas');
  const cizim = tuval.getContext('2d', { willReadFrequently: true });
  let calisiyor = true;
  let duraklatildi = false;
  let son = { metin: '', an: 0 };
  let zamanlayici: ReturnType<typeof setTimeout> | undefined;

  const sonraki = () => {
    if (calisiyor) zamanlayici = setTimeout(() => void tur(), ARALIK_MS);
  };
  async function tur() {
    if (!calisiyor) return;
    if (duraklatildi || !cizim || video.readyState < 2 || video.videoWidth === 0) return sonraki();
    const olcek = Math.min(1, EN_GENIS / video.videoWidth);
    tuval.width = Math.round(video.videoWidth * olcek);
    tuval.height = Math.round(video.videoHeight * olcek);
    cizim.drawImage(video, 0, 0, tuval.width, tuval.height);
    try {
      const metinler = await kareyiCoz(cizim.getImageData(0, 0, tuval.width, tuval.height));
      const an = Date.now();
      for (const metin of metinler) {
        if (!calisiyor || duraklatildi) break;
        if (metin === son.metin && an - son.an < TEKRAR_MS) continue;
        son = { metin, an };
        okundu(metin);
      }
    } catch (hata) {
      console.error('kare çözülemedi:', hata);
    }
    sonraki();
  }
  sonraki();
  return {
    duraklat: () => {
      duraklatildi = true;
    },
    surdur: () => {
      duraklatildi = false;
    },
    durdur: () => {
      calisiyor = false;
      clearTimeout(zamanlayici);
    },
  };
}
