/** The short cyan bar under headings: 18 × 2 with 8 of space above and below. */
export function Separator() {
  return <div className="separator" aria-hidden="true" style={{ width: 18, height: 2, background: '#00C6FF', margin: '8px 0', flex: 'none' }} />;
}

export default Separator;
