// The spinner of a refresh indicator: an arc that grows as the pull goes on, and spins while
// the refresh runs.

export function RefreshRound({
  spinning,
  progress,
  strokeWidth,
}: {
  spinning: boolean;
  /** How far the pull has gone towards a refresh, 0 to 1. */
  progress: number;
  strokeWidth: number;
}) {
  const radius = 10 - strokeWidth / 2;
  const circumference = 2 * Math.PI * radius;
  const arc = spinning ? 0.7 : 0.1 + 0.7 * progress;
  return (
    <svg
      className="marl-refresh-round"
      data-spinning={spinning ? '' : undefined}
      viewBox="0 0 24 24"
      width={24}
      height={24}
      aria-hidden="true"
      style={spinning ? undefined : { transform: `rotate(${progress * 270}deg)` }}
    >
      <circle
        cx="12"
        cy="12"
        r={radius}
        fill="none"
        stroke="currentColor"
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${circumference * arc} ${circumference}`}
        opacity={spinning || progress >= 1 ? 1 : 0.5 + progress / 2}
      />
    </svg>
  );
}
