import type { CSSProperties } from 'react';

export interface MyTextProps {
  /** A server value that may be missing; missing shows as an empty line. */
  text: string | null | undefined;
  textAlign?: CSSProperties['textAlign'];
  style?: CSSProperties;
  className?: string;
}

export function MyText({ text, textAlign, style, className }: MyTextProps) {
  return (
    <div className={className} style={{ minHeight: '1.2em', textAlign, ...style }}>
      {text ?? ''}
    </div>
  );
}

export default MyText;
