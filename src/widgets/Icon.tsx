import { IonIcon } from '@ionic/react';
import type { ComponentProps } from 'react';

type IonIconProps = ComponentProps<typeof IonIcon>;

export type IconProps = Omit<IonIconProps, 'aria-label' | 'aria-hidden' | 'role'> & {
  /** The icon's name, for an icon that stands alone (no text or named control around it). */
  label?: string;
};

/**
 * Every icon of the app. Ionicons gives each icon role="img", so an unnamed one
 * inside a named button is read out as an unnamed picture: without a label the
 * icon is hidden from screen readers, with one it is a named image.
 */
export function Icon({ label, ...rest }: IconProps) {
  if (label) return <IonIcon {...rest} role="img" aria-label={label} />;
  return <IonIcon {...rest} aria-hidden="true" />;
}
