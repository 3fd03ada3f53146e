import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { UserPhoto } from '../../common/UserPhoto';
import { PlainIcon } from '../../widgets/PlainIcon';
import './people.css';

export interface PersonRowProps {
  photo: string | null | undefined;
  /** The picture shown for a missing photo; the unknown student's by default. */
  fallback?: string;
  title: string | null | undefined;
  subtitle: ReactNode;
  /** A tap opens something: the row is a button with an arrow at its end. */
  onOpen?: () => void;
}

/** One person of a long list: round photo, name, a line under it. Plain elements, so thousands scroll freely. */
export function PersonRow({ photo, fallback, title, subtitle, onOpen }: PersonRowProps) {
  const body = (
    <>
      <UserPhoto className="person-row-photo" photo={photo} fallback={fallback} />
      <span className="person-row-text">
        <span className="person-row-title">{title ?? ''}</span>
        <span className="person-row-subtitle">{subtitle}</span>
      </span>
    </>
  );
  if (!onOpen) return <div className="person-row">{body}</div>;
  return (
    <button type="button" className="person-row" onClick={onOpen}>
      {body}
      <PlainIcon className="person-row-arrow" icon={chevronForward} />
    </button>
  );
}
