import { useState, type ReactNode } from 'react';
import './chatTabStrip.css';

/**
 * The tab a Chat Box shows: switching to another tab builds it anew (`visit`
 * is its React key), tapping the shown one again counts `refresh`, which the
 * tabs that load again on it take as an input. A Chat Box opens on its first tab.
 */
export function useChatTabs() {
  const [state, setState] = useState({ selected: 0, visit: 0, refresh: 0 });
  const select = (index: number) =>
    setState((s) => (s.selected === index ? { ...s, refresh: s.refresh + 1 } : { selected: index, visit: s.visit + 1, refresh: 0 }));
  return { ...state, select };
}

export interface ChatTabStripProps {
  tabs: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** The selected tab's screen, in the white panel under the strip. */
  children: ReactNode;
}

/** The Chat Box's strip of tab names on the primary colour, over the white panel of the shown tab. */
export function ChatTabStrip({ tabs, selected, onSelect, children }: ChatTabStripProps) {
  return (
    <div className="chat-tabs">
      <div className="chat-tabs-strip" role="tablist" aria-label="Chat Box">
        {tabs.map((name, i) => (
          <button
            key={name}
            type="button"
            role="tab"
            id={`chat-tab-${i}`}
            aria-selected={i === selected}
            aria-controls="chat-tab-panel"
            className={`chat-tab${i === selected ? ' is-selected' : ''}`}
            onClick={(e) => {
              // The strip scrolls: the chosen tab is brought whole into view.
              e.currentTarget.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
              onSelect(i);
            }}
          >
            {name}
          </button>
        ))}
      </div>
      <div className="chat-tabs-panel" id="chat-tab-panel" role="tabpanel" aria-labelledby={`chat-tab-${selected}`}>
        {children}
      </div>
    </div>
  );
}
