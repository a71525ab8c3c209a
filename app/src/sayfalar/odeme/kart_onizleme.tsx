// The card preview: the four texts of the form on a plain card that turns to its back while the
// security code is typed.
import { mevcutKonumFont } from '../../widgets/fonts/fontlar';

/**
 * The texts are drawn exactly as given, with no formatting here; an empty one is replaced by its
 * placeholder, such as MM/YY for skt.
 */
export interface KartOnizlemeOzellikleri {
  numara: string;
  skt: string;
  ad: string;
  cvv: string;
  /**
   * True turns the card to its back, and also switches the spoken label and which face is hidden
   * from screen readers.
   */
  arka: boolean;
}

/**
 * Shared by both faces, which lie on top of each other; the hidden backface makes the one turned
 * away disappear. The const assertion keeps values such as 'absolute' as literal types, which
 * React's style type requires.
 */
const yuz = {
  position: 'absolute',
  inset: 0,
  borderRadius: 12,
  background: '#F9F9FA',
  boxShadow: '0 6px 14px rgba(0,0,0,0.18)',
  backfaceVisibility: 'hidden',
  WebkitBackfaceVisibility: 'hidden',
  color: '#000',
  overflow: 'hidden',
} as const;

/**
 * The back face is already turned by 180 degrees, so when the card turns by another 180 it faces
 * the viewer unmirrored. The height follows the width: 317.2 pixels wide gives 317.2 / 1.586 = 200
 * high.
 */
export function KartOnizleme({ numara, skt, ad, cvv, arka }: KartOnizlemeOzellikleri) {
  return (
    <div style={{ margin: '12px 20px', perspective: 1000 }}>
      <div
        role="img"
        aria-label={arka ? 'Kartın arka yüzü' : 'Kartın ön yüzü'}
        style={{ position: 'relative', width: '100%', aspectRatio: '1.586', transformStyle: 'preserve-3d', transition: 'transform 0.5s', transform: arka ? 'rotateY(180deg)' : 'none' }}
      >
        <div style={{ ...yuz, padding: '16px 20px', display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }} aria-hidden={arka}>
          <span style={mevcutKonumFont('#000', 12, { bold: 700 })}>SELVORA</span>
          <span style={{ ...mevcutKonumFont('#000', 15, { bold: 500 }), letterSpacing: 1 }}>{numara || 'XXXX XXXX XXXX XXXX'}</span>
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end' }}>
            <span style={mevcutKonumFont('#000', 10)}>{ad || 'Ad Soyad'}</span>
            <span style={{ textAlign: 'right' }}>
              <span style={{ ...mevcutKonumFont('#000', 6), display: 'block' }}>SKT</span>
              <span style={mevcutKonumFont('#000', 10)}>{skt || 'MM/YY'}</span>
            </span>
          </div>
        </div>
        <div style={{ ...yuz, transform: 'rotateY(180deg)' }} aria-hidden={!arka}>
          <div style={{ height: '18%', background: '#222', marginTop: '10%' }} />
          <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', margin: '8% 20px 0', background: '#fff', padding: '6px 10px' }}>
            <span style={mevcutKonumFont('#000', 11, { bold: 600 })}>{cvv || '•••'}</span>
          </div>
        </div>
      </div>
    </div>
  );
}
