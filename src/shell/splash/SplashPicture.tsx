import './splash.css';

/** The launch picture: a full-screen brand gradient and a logo strip at the bottom, in plain pixels. */
export function SplashPicture({ stripHeight }: { stripHeight: number }) {
  return (
    <div className="splash-picture" data-testid="splash">
      <div className="splash-cover" />
      <div className="splash-strip" style={{ height: stripHeight }}>
        <svg viewBox="0 0 200 40" height={Math.round(stripHeight * 0.5)} role="img" aria-label="Tolvaro">
          <circle cx="20" cy="20" r="16" fill="#386aff" />
          <path d="M10 20 a10 10 0 0 1 20 0 M20 4 v32 M4 20 h32" stroke="#fff" strokeWidth="2.5" fill="none" />
          <text x="46" y="27" fontSize="20" fontWeight="700" fill="#1b2a4a" fontFamily="Barlow, sans-serif">
            Tolvaro
          </text>
        </svg>
      </div>
    </div>
  );
}
