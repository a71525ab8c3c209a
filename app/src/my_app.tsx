// The root view: one phone-shaped column holding the page stack.
import { useEffect } from 'react';
import { gezinti, SayfaYigini } from './platform/gezinti';

function BosKok() {
  return <main className="bos-kok">Selvora</main>;
}

export function MyApp() {
  useEffect(() => {
    gezinti.replaceAll(<BosKok />);
  }, []);
  return (
    <div className="uygulama">
      <SayfaYigini />
    </div>
  );
}
