import { useState } from 'react';
import { useLoadedOnce } from '../helpers/useLoadedOnce';
import { useRemoteList, type RemoteList } from '../helpers/useRemoteList';
import type { THR_ClassSecModal } from '../models/THR_ClassSecModal';
import { TickGrid } from '../widgets/TickGrid';
import { getClassSecRequest, getSUBNAMERequest, SELECT_SUBJECT, type OwnSection } from './classPermission';

// What a teacher's form posts to: one of the teacher's subjects, then some of
// that subject's class-sections, ticked in a grid.
//
//   const target = useSubjectSections(record);     // record: the edited item, if any
//   <ChoiceSelect label="Subject" names={target.subjects} value={target.subject} onChoose={target.choose} />
//   <ClassSectionGrid target={target} />
//   ... at save: target.subject, getAllSelectedClasses(target.sections.rows)

/** The edited item's subject and its own class-section (which arrives ticked). */
export interface OwnTarget extends OwnSection {
  SUBNAME: string | null;
}

export interface SubjectSections {
  /** The teacher's subjects, the placeholder first; empty until they come. */
  subjects: string[];
  /** The chosen subject; an edit's own once the teacher's subjects hold it; else the placeholder. */
  subject: string;
  choose: (name: string) => void;
  /** The chosen subject's class-sections; empty while a new subject's load runs. */
  sections: RemoteList<THR_ClassSecModal>;
  /** A subject was chosen, or an item is edited: the grid is shown. */
  asked: boolean;
}

/** The subject and class-section choice of a form; see the usage at the top of this file. */
export function useSubjectSections(own?: OwnTarget): SubjectSections {
  const subjects = useLoadedOnce(getSUBNAMERequest);
  const [chosen, setChosen] = useState<string | null>(null);
  const ownSubject = own?.SUBNAME ?? null;
  const subject = chosen ?? (ownSubject !== null && subjects.slice(1).includes(ownSubject) ? ownSubject : SELECT_SUBJECT);
  // Each choice is a new query, so choosing the same subject again reloads (and clears the ticks).
  const [query, setQuery] = useState<{ subject: string } | null>(() => (own ? { subject: ownSubject ?? '' } : null));
  // A new subject's grid starts empty under its spinner, not with the last subject's ticks.
  const sections = useRemoteList(() => (query ? getClassSecRequest(query.subject, own) : Promise.resolve([])), [query], { clearOnReload: true });
  const choose = (name: string) => {
    setChosen(name);
    setQuery({ subject: name });
  };
  return { subjects, subject, choose, sections, asked: query !== null };
}

/** The class-sections of the chosen subject as a grid of ticks; nothing until a subject is asked for. */
export function ClassSectionGrid({ sections, asked }: Pick<SubjectSections, 'sections' | 'asked'>) {
  if (!asked) return null;
  return <TickGrid list={sections} what="class-sections" rowKey={(c) => `${c.CLNAME}---${c.SECNAME}`} label={(c) => `${c.CLNAME ?? ''} ${c.SECNAME ?? ''}`} />;
}
