import './cardOpen.css';

/**
 * The open action of a card that holds other controls (a delete button,
 * links): a button of its own laid over the card, so a tap anywhere still
 * opens it, while the card's other controls sit above it and stay separate
 * controls for the keyboard and screen readers. The card gets `card-with-open`.
 */
export function CardOpen({ label, onOpen }: { label: string; onOpen: () => void }) {
  return <button type="button" className="card-open" aria-label={label} onClick={onOpen} />;
}
