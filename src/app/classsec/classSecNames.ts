import { useEffect, useState } from 'react';
import { decodeReply } from '../../helpers/api';
import { schoolClient, type SchoolClient } from '../../helpers/schoolClient';
import { SCRIPTS } from '../../helpers/scripts';
import { asArray, asObject, DecodeError } from '../../models/decode';

/** The school's class names and its section names (the sections are the whole school's, not one class's). */
export interface ClassSecNames {
  classes: string[];
  sections: string[];
}

const texts = (value: unknown, what: string): string[] =>
  asArray(value, what).map((v, i) => {
    if (typeof v !== 'string') throw new DecodeError(`${what}[${i}]: expected text`);
    return v;
  });

/**
 * The class and section names, read whatever the status; a reply that is not
 * an object with both lists of texts is a 'format' failure.
 */
export async function GetClassRequest(client: SchoolClient, ORGID: string): Promise<ClassSecNames> {
  const json = await client.json(SCRIPTS.ADM_ClassSecList, { ORGID }, { anyStatus: true });
  return decodeReply(() => {
    const o = asObject(json, 'reply');
    return { classes: texts(o.clname_data, 'clname_data'), sections: texts(o.secname_data, 'secname_data') };
  });
}

/** Whose ORGID goes with the request: the signed-in user's (staff pages) or the school record's. */
export type OrgidOf = 'user' | 'school';

/**
 * The two pickers' lists, each with the screen's placeholder at its head once
 * the names have arrived; both stay empty when they cannot be read.
 */
export function useClassSecNames(classPlaceholder: string, sectionPlaceholder: string, orgidOf: OrgidOf = 'user'): ClassSecNames {
  const [names, setNames] = useState<ClassSecNames>({ classes: [], sections: [] });
  useEffect(() => {
    let live = true;
    void (async () => {
      const client = await schoolClient();
      const ORGID = orgidOf === 'user' ? client.values.ORGID : (client.school.ORGID ?? '');
      const { classes, sections } = await GetClassRequest(client, ORGID);
      if (live) setNames({ classes: [classPlaceholder, ...classes], sections: [sectionPlaceholder, ...sections] });
    })().catch(() => undefined);
    return () => {
      live = false;
    };
  }, [classPlaceholder, sectionPlaceholder, orgidOf]);
  return names;
}

/** A picker's choice as a criterion: "" while it shows the placeholder. */
export const chosenOrEmpty = (chosen: string, placeholder: string) => (chosen === placeholder ? '' : chosen);
