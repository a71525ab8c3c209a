// The stop stepper of the journey maps: numbered circles 1 to n, one under the other, joined by
// dotted lines; the current stop's circle is marked in brand green. A tap reports the step's
// 0-based index. Used by the route-creation map and the passenger's journey map.
import { useEffect, useRef } from 'react';
import { boldFont12 } from '../../widgets/fonts/fontlar';
import './durak_adimlayicisi.css';

export function DurakAdimlayicisi({ sayi, secili, sec }: { sayi: number; secili: number; sec: (indeks: number) => void }) {
  const kap = useRef<HTMLOListElement>(null);
  useEffect(() => {
    kap.current?.children[secili]?.scrollIntoView({ block: 'nearest', behavior: 'smooth' });
  }, [secili, sayi]);
  return (
    <ol ref={kap} className="durak-adimlari" aria-label="Duraklar">
      {Array.from({ length: sayi }, (_, i) => (
        <li key={i} className="durak-adimi">
          {i > 0 && <span className="durak-adimi-cizgisi" aria-hidden="true" />}
          <button
            type="button"
            // A new key restarts the bounce each time a step becomes the current one.
            key={i === secili ? `secili-${i}` : i}
            className={i === secili ? 'durak-adimi-dairesi secili' : 'durak-adimi-dairesi'}
            aria-label={`${i + 1}. durak`}
            aria-current={i === secili ? 'step' : undefined}
            style={boldFont12('#FFFFFF')}
            onClick={() => sec(i)}
          >
            {i + 1}
          </button>
        </li>
      ))}
    </ol>
  );
}
