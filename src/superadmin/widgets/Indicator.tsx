export interface IndicatorProps {
  color: string;
  text: string;
  isSquare: boolean;
  size?: number;
  textColor?: string;
}

/** A legend entry: a square (or dot) in the section's colour, then its name. */
export function Indicator({ color, text, isSquare, size = 16, textColor = '#505050' }: IndicatorProps) {
  return (
    <div className="pie-indicator">
      <span className="pie-indicator-mark" style={{ width: size, height: size, background: color, borderRadius: isSquare ? 0 : '50%' }} />
      <span className="pie-indicator-text" style={{ color: textColor }}>
        {text}
      </span>
    </div>
  );
}
