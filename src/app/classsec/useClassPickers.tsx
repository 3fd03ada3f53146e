import { useEffect, useRef, useState, type ReactNode } from 'react';
import { PickerField } from '../../widgets/PickerField';
import { NamePickerDialog } from '../homework/NamePickerDialog';

// The class, section and subject a teacher's form picks one after the other,
// each from its own list and one picker dialog:
//
//   const classPickers = useClassPickers();
//   useEffect(() => classPickers.load('CLNAME', getCLNAMERequest), []);
//   classPickers.fields({ CLNAME, SECNAME, SUBNAME }, hints)          // the three fields, in order
//   classPickers.dialog((list, name) => ...the form's rule for a choice)  // once, at the page's end

export type ClassList = 'CLNAME' | 'SECNAME' | 'SUBNAME';

const CLASS_LISTS: readonly ClassList[] = ['CLNAME', 'SECNAME', 'SUBNAME'];
const DIALOG_TITLES: Record<ClassList, string> = { CLNAME: 'Select the Class', SECNAME: 'Select the Section', SUBNAME: 'Select the Subject' };
const FIELD_LABELS: Record<ClassList, string> = { CLNAME: 'Select Class', SECNAME: 'Select Section', SUBNAME: 'Select Subject' };

export interface ClassPickers {
  names: Record<ClassList, string[]>;
  /** Set by a choice that asks for the next list; cleared when a list arrives. */
  loading: boolean;
  setLoading: (on: boolean) => void;
  /**
   * Loads one list; only the latest request of each list fills it, and a
   * failure leaves it as it is (and the spinner on).
   */
  load: (list: ClassList, request: () => Promise<string[]>) => void;
  /** Empties lists now; an answer still on its way for one of them is dropped. */
  clear: (...lists: ClassList[]) => void;
  /** The three fields, in order, each opening the dialog on its list. */
  fields: (values: Record<ClassList, string>, hints?: Partial<Record<ClassList, string>>) => ReactNode;
  /** The dialog, drawn once; `onChoose` is the form's own rule for a name picked from a list (the dialog has closed). */
  dialog: (onChoose: (list: ClassList, name: string) => void) => ReactNode;
}

/** The lists and the dialog; see the usage at the top of this file. */
export function useClassPickers(): ClassPickers {
  const [names, setNames] = useState<Record<ClassList, string[]>>({ CLNAME: [], SECNAME: [], SUBNAME: [] });
  const [loading, setLoading] = useState(false);
  // The list shown stays set while its dialog closes, so the dialog does not empty as it goes.
  const [picking, setPicking] = useState<ClassList>('CLNAME');
  const [open, setOpen] = useState(false);
  const asked = useRef<Record<ClassList, number>>({ CLNAME: 0, SECNAME: 0, SUBNAME: 0 });
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const load = (list: ClassList, request: () => Promise<string[]>) => {
    const mine = ++asked.current[list];
    request().then(
      (got) => {
        if (!live.current || mine !== asked.current[list]) return;
        setNames((n) => ({ ...n, [list]: got }));
        setLoading(false);
      },
      () => undefined,
    );
  };

  const clear = (...lists: ClassList[]) => {
    for (const list of lists) asked.current[list]++;
    setNames((n) => ({ ...n, ...Object.fromEntries(lists.map((l) => [l, []])) }));
  };

  const openOn = (list: ClassList) => {
    setPicking(list);
    setOpen(true);
  };

  return {
    names,
    loading,
    setLoading,
    load,
    clear,
    fields: (values, hints = {}) =>
      CLASS_LISTS.map((list) => <PickerField key={list} label={FIELD_LABELS[list]} value={values[list]} hint={hints[list]} onOpen={() => openOn(list)} />),
    dialog: (onChoose) => (
      <NamePickerDialog
        isOpen={open}
        title={DIALOG_TITLES[picking]}
        names={names[picking]}
        onChoose={(name) => {
          setOpen(false);
          onChoose(picking, name);
        }}
        onClose={() => setOpen(false)}
      />
    ),
  };
}
