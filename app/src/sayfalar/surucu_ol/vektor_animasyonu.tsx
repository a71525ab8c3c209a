// The form's looping vector animations (decoration only), drawn by the light player, which
// runs no expressions from the animation files.
import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';

export function VektorAnimasyonu({ veri, yukseklik }: { veri: object; yukseklik: number }) {
  const kap = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!kap.current) return;
    const animasyon = lottie.loadAnimation({ container: kap.current, renderer: 'svg', loop: true, autoplay: true, animationData: veri });
    return () => animasyon.destroy();
  }, [veri]);
  return <div ref={kap} aria-hidden="true" style={{ height: yukseklik, width: '100%' }} />;
}
