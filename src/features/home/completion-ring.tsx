// The ring of a production card: two soft white discs behind an arc of the completed part, from 12 o'clock
// clockwise, its colour running from green at the start to red at the end of the sweep.

const size = 136;
const centre = size / 2;
const radius = 62;
const stroke = 12;
const startColour = [0x01, 0xff, 0xba] as const;
const endColour = [0xfc, 0x71, 0x61] as const;
/** Degrees per drawn piece: small enough that the colour seems to run smoothly. */
const pieceDegrees = 4;

const hex = (n: number) => Math.round(n).toString(16).padStart(2, '0');
const colourAt = (t: number) =>
  `#${[0, 1, 2].map((i) => hex(startColour[i]! + (endColour[i]! - startColour[i]!) * t)).join('')}`;

/** A point on the ring, degrees clockwise from 12 o'clock. */
function point(degrees: number): [number, number] {
  const radians = ((degrees - 90) * Math.PI) / 180;
  return [centre + radius * Math.cos(radians), centre + radius * Math.sin(radians)];
}

function arcPiece(from: number, to: number): string {
  const [x1, y1] = point(from);
  const [x2, y2] = point(to);
  return `M${x1.toFixed(2)} ${y1.toFixed(2)}A${radius} ${radius} 0 0 1 ${x2.toFixed(2)} ${y2.toFixed(2)}`;
}

/** The value is limited to 0 … 1; nothing is drawn without a sweep. */
export function CompletionRing({ value }: { value: number }) {
  const clamped = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
  const sweep = clamped * 360;
  const pieces: { d: string; colour: string }[] = [];
  if (sweep > 0) {
    const count = Math.max(1, Math.ceil(sweep / pieceDegrees));
    for (let i = 0; i < count; i += 1) {
      const from = (sweep * i) / count;
      // Each piece reaches a little into the next, so no seam shows between them.
      const to = Math.min(sweep, (sweep * (i + 1)) / count + 0.5);
      pieces.push({ d: arcPiece(from, to), colour: colourAt(count === 1 ? 0 : i / (count - 1)) });
    }
  }
  const [endX, endY] = point(sweep);
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      overflow="visible"
      aria-hidden="true"
      data-testid="completion-ring"
      data-sweep={sweep.toFixed(1)}
    >
      <circle cx={centre} cy={centre} r={74} fill="#fff" fillOpacity={0.1} />
      <circle cx={centre} cy={centre} r={62} fill="#fff" fillOpacity={0.18} />
      {pieces.length > 0 && (
        <g fill="none" strokeWidth={stroke}>
          {pieces.map((p, i) => (
            <path key={i} d={p.d} stroke={p.colour} />
          ))}
          {/* The round ends. */}
          <circle cx={centre} cy={centre - radius} r={stroke / 2} fill={colourAt(0)} stroke="none" />
          <circle cx={endX} cy={endY} r={stroke / 2} fill={colourAt(1)} stroke="none" />
        </g>
      )}
    </svg>
  );
}
