// A long list of rows of many heights in a fixed-height box, so browser tests
// can scroll the windowed list and read where its rows are drawn.
// ?rows= sets the count (3,000 by default).
import { createRoot } from 'react-dom/client';
import { useState } from 'react';
import '../../src/common/theme.css';
import { VirtualList } from '../../src/widgets/VirtualList';

const count = Number(new URLSearchParams(location.search).get('rows') ?? 3000);
// Heights from 30 to about 250 px, in no simple order, the same on every load.
const lines = (i: number) => 1 + ((i * 7919) % 11);
const initial = Array.from({ length: count }, (_, i) => ({ id: `r${i}`, text: `Row ${i}`, lines: lines(i) }));

function Harness() {
  const [rows, setRows] = useState(initial);
  Object.assign(window, { growRow: (i: number, by: number) => setRows((rs) => rs.map((r, n) => (n === i ? { ...r, lines: r.lines + by } : r))) });
  return (
    <div id="box" style={{ height: 600, width: 360, border: '1px solid #999' }}>
      <VirtualList
        className="long-list"
        rows={rows}
        rowKey={(r) => r.id}
        label="Rows"
        renderRow={(r) => (
          <div className="long-row" data-row={r.text} style={{ margin: '4px 8px', padding: 4, background: '#eef', lineHeight: '20px' }}>
            {r.text}
            {Array.from({ length: r.lines - 1 }, (_, n) => (
              <br key={n} />
            ))}
          </div>
        )}
      />
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Harness />);
