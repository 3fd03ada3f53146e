import { useEffect, useRef, type ComponentType } from 'react';
import { IonMenu } from '../ui/ionicLazy/IonMenu';
import { focusInto } from '../ui/focus';

export interface HomeDrawerProps {
  contentId: string;
  menuId: string;
  disabled: boolean;
  /** The role's drawer content. */
  Drawer: ComponentType;
  /** The menu button was tapped before the drawer's code was in: open it once it is. */
  openWhenReady: boolean;
  onReady(): void;
}

/** A home's side drawer; loaded apart from the home, so its code is not needed to draw the home. */
export default function HomeDrawer({ contentId, menuId, disabled, Drawer, openWhenReady, onReady }: HomeDrawerProps) {
  const menu = useRef<HTMLIonMenuElement>(null);
  useEffect(() => {
    const el = menu.current;
    if (!el) return;
    let live = true;
    // The element may not be defined, nor drawn, yet when the menu first mounts.
    void customElements.whenDefined('ion-menu').then(async () => {
      while (live && !el.classList.contains('hydrated')) await new Promise(requestAnimationFrame);
      if (!live) return;
      onReady();
      if (openWhenReady) void el.open();
    });
    return () => {
      live = false;
    };
  }, [openWhenReady, onReady]);
  // Ionic's drawer drops focus as it closes (Escape, a tap outside): it goes back
  // to the button that opens it, unless a page the drawer opened has taken it.
  useEffect(() => {
    const el = menu.current;
    if (!el) return;
    const onClosed = () => {
      const active = document.activeElement;
      if (active && active !== document.body && !el.contains(active)) return;
      if (el.closest('.nav-entry')?.hasAttribute('hidden')) return;
      const button = document.getElementById(contentId)?.querySelector<HTMLElement>('ion-menu-button');
      if (button) focusInto(button);
    };
    el.addEventListener('ionDidClose', onClosed);
    return () => el.removeEventListener('ionDidClose', onClosed);
  }, [contentId]);
  return (
    // A covered home's drawer must not answer the menu button or an edge swipe of the page on top.
    <IonMenu ref={menu} contentId={contentId} menuId={menuId} disabled={disabled} className="home-drawer">
      <Drawer />
    </IonMenu>
  );
}
