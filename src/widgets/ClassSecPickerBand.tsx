import { useState } from 'react';
import { schoolClient } from '../helpers/schoolClient';
import { SCRIPTS } from '../helpers/scripts';
import { useLoadedOnce } from '../helpers/useLoadedOnce';
import { asArray, asObject, DecodeError } from '../models/decode';
import { MessageBox } from './MessageBox';
import { RowButton } from './RowButton';
import './classSecPickerBand.css';

export interface ClassSecNames {
  classes: string[];
  sections: string[];
}

/** Whose ORGID names the school in the look-up: the school record's (teachers) or the user record's (administrators). */
export type NamesOrgid = 'school' | 'user';

// Names are texts: anything else makes the reply unreadable, so no list or object is ever sent back as a class.
const names = (value: unknown, what: string) =>
  asArray(value, what).map((n, i) => {
    if (typeof n !== 'string') throw new DecodeError(`${what}[${i}]: expected text`);
    return n;
  });

/**
 * The school's class names and section names, each list with the empty entry
 * in front; read whatever the status. An unreadable reply gives the empty
 * entries alone, so the pickers never wait for good.
 */
export async function GetClassRequest(orgid: NamesOrgid): Promise<ClassSecNames> {
  try {
    const client = await schoolClient();
    const ORGID = orgid === 'school' ? (client.school.ORGID ?? '') : client.values.ORGID;
    const reply = asObject(await client.json(SCRIPTS.ADM_ClassSecList, { ORGID }, { anyStatus: true }), 'names');
    return { classes: ['', ...names(reply.clname_data, 'clname_data')], sections: ['', ...names(reply.secname_data, 'secname_data')] };
  } catch {
    return { classes: [''], sections: [''] };
  }
}

function Picker({
  label,
  names,
  value,
  onChange,
  className,
}: {
  label: string;
  names: string[];
  value: string;
  onChange: (v: string) => void;
  className: string;
}) {
  return (
    <label className={`class-sec-pick ${className}`}>
      <span className="class-sec-label">{label}</span>
      <select className="class-sec-select" value={value} onChange={(e) => onChange(e.target.value)}>
        {names.map((n, i) => (
          <option key={`${n}-${i}`} value={n}>
            {n}
          </option>
        ))}
      </select>
    </label>
  );
}

/**
 * The band of the student lists by class and section: "Select Class",
 * "Select Section" and "Search". The two pickers are independent; a search
 * with either left empty is stopped with "Please Choose Any Option".
 */
export function ClassSecPickerBand({
  orgid,
  onSearch,
  refusal = 'Please Choose Any Option',
}: {
  orgid: NamesOrgid;
  onSearch: (CLNAME: string, SECNAME: string) => void;
  /** The alert's text when either pick is empty. */
  refusal?: string;
}) {
  const [loaded] = useLoadedOnce(async () => [await GetClassRequest(orgid)]);
  const [CLNAME, setClass] = useState('');
  const [SECNAME, setSection] = useState('');
  const search = () => {
    if (CLNAME === '' || SECNAME === '') {
      void MessageBox(refusal, 'Alert!!!');
      return;
    }
    onSearch(CLNAME, SECNAME);
  };
  return (
    <form
      className="class-sec-band"
      onSubmit={(e) => {
        e.preventDefault();
        search();
      }}
    >
      <Picker className="is-class" label="Select Class" names={loaded?.classes ?? []} value={CLNAME} onChange={setClass} />
      <Picker className="is-section" label="Select Section" names={loaded?.sections ?? []} value={SECNAME} onChange={setSection} />
      <div className="class-sec-pick">
        <span className="class-sec-label" aria-hidden="true">
          {'\u00a0'}
        </span>
        <RowButton className="class-sec-search" onClick={search}>
          Search
        </RowButton>
      </div>
    </form>
  );
}
