import { createElement, type ReactElement } from 'react';

export interface PlainIconProps {
  /** An icon of `ionicons/icons` (its SVG as a data address). */
  icon: string;
  className?: string;
  /** The icon's name, for an icon that stands alone; without one it is hidden from screen readers. */
  label?: string;
}

// The icon component draws its icons through these classes of its own style
// sheet; drawn inline without it, they become the attributes they stand for.
const CLASS_ATTRIBUTES: Record<string, Record<string, string>> = {
  ionicon: { fill: 'currentColor', stroke: 'currentColor' },
  'ionicon-fill-none': { fill: 'none' },
  'ionicon-stroke-width': { strokeWidth: '32' },
};

const camel = (name: string) => name.replace(/-([a-z])/g, (_all, c: string) => c.toUpperCase());

function toElement(node: Element, props: Record<string, unknown>): ReactElement {
  // A class's style outweighs an attribute of the same shape, as it does in the icon component.
  const styled: Record<string, string> = {};
  for (const { name, value } of [...node.attributes]) {
    if (name === 'class') for (const c of value.split(/\s+/)) Object.assign(styled, CLASS_ATTRIBUTES[c]);
    else if (name !== 'xmlns' && !name.startsWith('xmlns:')) props[name.includes('-') ? camel(name) : name] = value;
  }
  Object.assign(props, styled);
  const children = [...node.children].filter((c) => c.localName !== 'title').map((c, key) => toElement(c, { key }));
  return createElement(node.localName, props, ...children);
}

/** The icon's picture as SVG elements in the text colour, as the icon component draws it. */
function iconShapes(icon: string): ReactElement {
  const markup = decodeURIComponent(icon.replace(/^data:image\/svg\+xml;utf8,/, ''));
  const root = new DOMParser().parseFromString(markup, 'image/svg+xml').documentElement;
  // Anything but a picture draws an empty box, as an unreadable mask did.
  if (root.localName !== 'svg') return createElement('svg', { className: 'plain-icon-shape' });
  return toElement(root, { className: 'plain-icon-shape' });
}

// Each icon is read once; every row then reuses its elements.
const pictures = new Map<string, ReactElement>();
function pictureOf(icon: string): ReactElement {
  let picture = pictures.get(icon);
  if (picture === undefined) pictures.set(icon, (picture = iconShapes(icon)));
  return picture;
}

/**
 * An icon drawn as plain SVG in the text colour: what rows of long lists use,
 * where the icon component would start a web component with its own shadow
 * tree in every row drawn while scrolling (and a masked picture costs an
 * image and a mask layer in every frame that paints it). Sized by font-size,
 * like the icon component.
 */
export function PlainIcon({ icon, className, label }: PlainIconProps) {
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  return (
    <span className={`plain-icon${className ? ` ${className}` : ''}`} {...a11y}>
      {pictureOf(icon)}
    </span>
  );
}
