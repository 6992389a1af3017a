/** A 2 px bar filled to `progress` (0..1); transparent once full, keeping its height. */
export function WebProgressBar({ progress }: { progress: number }) {
  const done = progress >= 1;
  const fill = Math.min(1, Math.max(0, progress));
  return (
    <div className="kit-web-progress" role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(fill * 100)}>
      <div className="kit-web-progress-fill" style={{ width: `${fill * 100}%`, background: done ? 'rgba(255,255,255,0)' : '#1c56f4' }} />
    </div>
  );
}
