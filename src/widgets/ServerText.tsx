import type { ReactNode } from 'react';

/**
 * Text from a server inside an Ionic element. React hands an element's lone
 * text child over as textContent, which Ionic's scoped components (IonLabel and
 * kin) re-insert as HTML; inside our own span it stays a text node.
 */
export function ServerText({ children, className }: { children: ReactNode; className?: string }) {
  return <span className={className}>{children ?? ''}</span>;
}
