export interface PlainIconProps {
  /** An icon of `ionicons/icons` (its SVG as a data address). */
  icon: string;
  className?: string;
  /** The icon's name, for an icon that stands alone; without one it is hidden from screen readers. */
  label?: string;
}

// The icon component draws outline icons through these classes of its own style
// sheet; a picture on its own needs them as attributes.
const CLASS_ATTRIBUTES: Record<string, string> = {
  ionicon: "fill='black' stroke='black'",
  'ionicon-fill-none': "fill='none'",
  'ionicon-stroke-width': "stroke-width='32'",
};

/** The icon as a picture that draws the same without the icon component's style sheet. */
export function selfStyledIcon(icon: string): string {
  return icon.replace(/class='([^']*)'/g, (_all, names: string) =>
    names
      .split(/\s+/)
      .map((n) => CLASS_ATTRIBUTES[n] ?? '')
      .filter(Boolean)
      .join(' '),
  );
}

// One style rule per icon, made when first drawn: a row then sets only a class,
// not a long picture address in its inline style, each time it comes into view.
const classes = new Map<string, string>();
let sheet: CSSStyleSheet | null | undefined;
function classOf(icon: string): string {
  let name = classes.get(icon);
  if (name === undefined) {
    name = `plain-icon-${classes.size}`;
    classes.set(icon, name);
    if (sheet === undefined) {
      const style = document.createElement('style');
      style.dataset.plainIcons = '';
      document.head.appendChild(style);
      sheet = style.sheet;
    }
    const picture = `url("${selfStyledIcon(icon)}")`;
    sheet?.insertRule(`.${name} > .plain-icon-shape { -webkit-mask-image: ${picture}; mask-image: ${picture}; }`, sheet.cssRules.length);
  }
  return name;
}

/**
 * An icon drawn as a masked box in the text colour: what rows of long lists
 * use, where the icon component would start a web component with its own
 * shadow tree in every row drawn while scrolling. Sized by font-size, like
 * the icon component.
 */
export function PlainIcon({ icon, className, label }: PlainIconProps) {
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  return (
    <span className={`plain-icon ${classOf(icon)}${className ? ` ${className}` : ''}`} {...a11y}>
      <span className="plain-icon-shape" />
    </span>
  );
}
