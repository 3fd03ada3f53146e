import { create, eye, openOutline, trash } from 'ionicons/icons';
import { Fragment } from 'react';
import { AppFunctions } from '../../common/AppFunctions';
import { PlainIcon } from '../../widgets/PlainIcon';
import './dayList.css';

// Pieces of the cards of the day lists: the row of flat buttons under a card
// and opening an item's link.

/** Opens a posted link: a web address in the browser, a text without a scheme as a local file; any other scheme opens nothing. */
export function openLink(url: string | null | undefined): void {
  // A link the device cannot open ends quietly, as the lists always have.
  void AppFunctions.onOpenFileorURLClicked(url ?? '').catch(() => {});
}

export type CardActionName = 'Delete' | 'Edit' | 'View';

export interface CardAction {
  text: CardActionName;
  run: () => void;
  /** The icon; each action has its own unless given. */
  icon?: string;
}

const LOOK: Record<CardActionName, { icon: string; className: string }> = {
  Delete: { icon: trash, className: 'day-card-delete' },
  Edit: { icon: create, className: 'day-card-edit' },
  View: { icon: eye, className: 'day-card-view' },
};

/** The edit icon that opens a page of its own (the exam lists). */
export const EDIT_IN_NEW = openOutline;

/**
 * The card's last line: flat buttons side by side, parted by short bars. Plain
 * buttons, not the button component, since a long day draws many cards.
 */
export function CardActions({ actions }: { actions: readonly CardAction[] }) {
  return (
    <div className="day-card-actions">
      {actions.map(({ text, run, icon }, i) => (
        <Fragment key={text}>
          {i > 0 && <span className="day-card-bar" aria-hidden="true" />}
          <button type="button" className={`day-card-action ${LOOK[text].className}`} onClick={run}>
            <PlainIcon icon={icon ?? LOOK[text].icon} />
            {text}
          </button>
        </Fragment>
      ))}
    </div>
  );
}
