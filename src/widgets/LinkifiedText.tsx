import type { CSSProperties } from 'react';
import { splitLinks } from '../helpers/links';
import { openTextLink } from '../helpers/links';

export interface LinkifiedTextProps {
  /** Server text; shown as text, with its web and mail addresses tappable. */
  text: string | null | undefined;
  className?: string;
  style?: CSSProperties;
  linkStyle?: CSSProperties;
  /** What a tap on a link does; by default the launcher opens it. */
  onOpen?: (href: string) => void;
  /** Shows web addresses without "http://" or "https://"; the link still opens the full address. */
  hideScheme?: boolean;
}

const WEB_SCHEME_PREFIX = /^https?:\/\//i;

const openQuietly = (href: string) => {
  // A link the device can't open does nothing.
  openTextLink(href).catch(() => {});
};

export function LinkifiedText({ text, className, style, linkStyle, onOpen = openQuietly, hideScheme = false }: LinkifiedTextProps) {
  const pieces = splitLinks(text);
  return (
    <span className={className} style={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', ...style }}>
      {pieces.map((p, i) =>
        p.href ? (
          <a
            key={i}
            href={p.href}
            rel="noopener noreferrer"
            // A surface darker than white names its own link colour in --app-link-text.
            style={{ color: 'var(--app-link-text, var(--app-accent-text))', ...linkStyle }}
            onClick={(e) => {
              e.preventDefault();
              onOpen(p.href!);
            }}
          >
            {hideScheme ? p.text.replace(WEB_SCHEME_PREFIX, '') : p.text}
          </a>
        ) : (
          <span key={i}>{p.text}</span>
        ),
      )}
    </span>
  );
}

export default LinkifiedText;
