/** A small right-pointing arrow drawn in the given colour. */
export function ForwardArrow({
  size,
  colour,
  className,
}: {
  /**
   * Width and height alike. The stroke scales along: 1.5 units of 12 become 3 pixels at size 24.
   */
  size: number;
  /**
   * Used for the stroke alone; the shape has no fill.
   */
  colour: string;
  className?: string;
}) {
  return (
    <svg className={className} width={size} height={size} viewBox="0 0 12 12" aria-hidden="true">
      <path
        d="M4 1.5 8.5 6 4 10.5"
        fill="none"
        stroke={colour}
        strokeWidth="1.5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
