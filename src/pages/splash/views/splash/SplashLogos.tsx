// The splash's two logos, drawn in the page itself: an image file would be fetched and decoded after
// the first paint, and the splash would show without them for a frame or more on a slow phone.

export function MakerLogo() {
  return (
    <svg
      className="splash-maker-logo"
      xmlns="http://www.w3.org/2000/svg"
      viewBox="0 0 260 60"
      width="260"
      height="60"
      role="img"
    >
      <title>Marivell</title>
      <path d="M8 48V12h9l11 17 11-17h9v36h-9V27L28 43 17 27v21z" fill="#1F3A52" />
      <text x="60" y="44" fontFamily="Noto Sans JP, sans-serif" fontSize="34" fontWeight="700" fill="#1F3A52">
        Marivell
      </text>
    </svg>
  );
}

export function AppLogo() {
  return (
    <svg
      className="splash-logo"
      xmlns="http://www.w3.org/2000/svg"
      viewBox="0 0 240 96"
      width="240"
      height="96"
      role="img"
    >
      <title>Kelvo</title>
      <rect x="4" y="8" width="80" height="80" rx="18" fill="#5C8CB4" />
      <path d="M26 26h10v18l16-18h13L47 47l19 23H52L36 50v20H26z" fill="#fff" />
      <text x="98" y="64" fontFamily="Noto Sans JP, sans-serif" fontSize="40" fontWeight="700" fill="#1F3A52">
        Kelvo
      </text>
    </svg>
  );
}
