// The intro: three full-screen pictures to page through; its last button records that the intro is done.
import { useState } from 'react';
import type { Swiper as SwiperOrnegi } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { storageController } from '../../platform/storage_controller';
import { git } from '../../platform/rotalar';
import { MARKA_YESILI, normalFont12 } from '../../widgets/fonts/fontlar';
import { tanitimResimleriList } from './tanitim_resimleri';

/**
 * The page index in sayfa follows the slider: onSlideChange writes it after a swipe and after a
 * tap on the button alike, and the dots and the button's label are drawn from it. The swiper
 * instance is null until onSwiper delivers it. Dots and button sit beside the slider, not inside a
 * slide, so they stay in place while the pictures move.
 */
export function TanitimSayfasi() {
  const [swiper, setSwiper] = useState<SwiperOrnegi | null>(null);
  const [sayfa, setSayfa] = useState(0);
  // Index of the last picture, taken from the list's length: three pictures give 2, so pages 0 and
  // 1 show "Sonraki" and page 2 shows "Başla".
  const son = tanitimResimleriList.length - 1;

  const ileri = async () => {
    // Before the last page a tap only moves the slider and leaves sayfa to onSlideChange; while
    // the instance is still null it does nothing.
    if (sayfa !== son) {
      swiper?.slideNext(300);
      return;
    }
    // Awaited before leaving, so the next route opens only once the record has been written; a
    // rejected write keeps the user on this page.
    await storageController.tanitimiKaydet();
    void git('ilkKontrol');
  };

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', background: '#000' }}>
      <Swiper style={{ height: '100%' }} speed={300} loop={false} onSwiper={setSwiper} onSlideChange={(s) => setSayfa(s.activeIndex)}>
        {tanitimResimleriList.map((resim, i) => (
          // Each page clips its own enlarged blurred background, which would show at the next page's edge.
          <SwiperSlide key={resim} style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
            <img src={resim} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', filter: 'blur(4px)', transform: 'scale(1.05)' }} />
            <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.7)' }} />
            <img
              src={resim}
              alt={`Tanıtım ${i + 1}`}
              style={{ position: 'absolute', left: '15%', top: '15%', width: '70%', height: '70%', objectFit: 'fill' }}
            />
          </SwiperSlide>
        ))}
      </Swiper>
      <div style={{ position: 'absolute', bottom: 70, left: 0, right: 0, display: 'flex', justifyContent: 'center', alignItems: 'center', zIndex: 2 }} aria-hidden="true">
        {tanitimResimleriList.map((resim, i) => (
          <span
            key={resim}
            style={{ margin: 3, width: i === sayfa ? 11 : 9, height: i === sayfa ? 11 : 9, borderRadius: '50%', background: i === sayfa ? '#fff' : MARKA_YESILI }}
          />
        ))}
      </div>
      <button
        type="button"
        onClick={() => void ileri()}
        style={{ position: 'absolute', left: 100, right: 100, bottom: 10, zIndex: 2, border: 'none', borderRadius: 4, background: MARKA_YESILI, padding: '10px 0', cursor: 'pointer', ...normalFont12('#FFFFFF') }}
      >
        {sayfa === son ? 'Başla' : 'Sonraki'}
      </button>
    </div>
  );
}
