// The pin that marks the map's centre: 47 high at 10 % black, lifted to 55 high at 20 % black
// while a finger is on the map, over a tilted ring at the centre itself.
const PIM_YOLU = 'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 0 1 0-5 2.5 2.5 0 0 1 0 5z';

export function MerkezPimi({ basili }: { basili: boolean }) {
  const boy = basili ? 55 : 47;
  return (
    <div className="merkez-pimi" data-basili={basili} aria-hidden="true">
      <div className="merkez-pimi-halka" />
      {/* The icon's tip sits at 22/24 of its box: lift the box so that the tip meets the ring. */}
      <svg viewBox="0 0 24 24" width={boy} height={boy} style={{ bottom: basili ? 6 - boy / 12 : -boy / 12 }}>
        <path d={PIM_YOLU} fill={basili ? 'rgba(0,0,0,0.2)' : 'rgba(0,0,0,0.1)'} />
      </svg>
    </div>
  );
}
