import { MyText } from '../../widgets/MyText';
import './people.css';

export interface ProfileRow {
  label: string;
  value: string | null | undefined;
  /** A value that reacts to a tap (a phone number): shown in blue, as a button. */
  onTap?: () => void;
}

/**
 * A person's record as a two-column table of label and value, values as the
 * server sent them. The table takes focus, so a keyboard can scroll a long one.
 */
export function ProfileTable({ rows, label }: { rows: readonly ProfileRow[]; label: string }) {
  return (
    <table className="profile-table" aria-label={label} tabIndex={0}>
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
                <MyText text={row.value} />
              )}
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
