import type { CSSProperties } from 'react';

// The about page's text styles; nothing else uses them.

const baseTextStyle: CSSProperties = { fontFamily: 'Poppins, Roboto, "Helvetica Neue", Arial, sans-serif' };

export const Style = {
  baseTextStyle,
  /** The school's name on the summary card. */
  titleTextStyle: { ...baseTextStyle, color: '#FFFFFF', fontSize: 18, fontWeight: 600 } satisfies CSSProperties,
  /** The heading "About Us", in the blue that reads on white. */
  shl_AboutHeaderTextStyle: { ...baseTextStyle, color: 'var(--app-accent-text)', fontSize: 20, fontWeight: 400 } satisfies CSSProperties,
  /** The school's description. */
  shl_DescribeTextStyle: { ...baseTextStyle, color: '#242424', fontSize: 14, fontWeight: 400 } satisfies CSSProperties,
};
