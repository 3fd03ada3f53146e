import './people.css';

export interface ProfileRow {
  label: string;
  value: string | null | undefined;
  /** A value that reacts to a tap (a phone number): shown in blue, as a button. */
  onTap?: () => void;
}

/** A person's record as a two-column table of label and value, values as the server sent them. */
export function ProfileTable({ rows, label }: { rows: readonly ProfileRow[]; label: string }) {
  return (
    <table className="profile-table" aria-label={label}>
      <tbody>
        {rows.map((row, i) => (
          <tr key={i}>
            <th scope="row">{row.label}</th>
            <td>
              {row.onTap ? (
                <button type="button" className="profile-table-tap" aria-label={row.value ? undefined : row.label} onClick={row.onTap}>
                  {row.value ?? ''}
                </button>
              ) : (
                (row.value ?? '')
              )}
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
