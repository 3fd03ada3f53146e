/*
 * Collects up to five search choices and pushes the result page with them. Classes and sections
 * come from one request, chapters are built locally, and subjects are fetched again whenever class
 * or section changes. The drop-downs keep their placeholder texts as values, and these become
 * empty texts only when the search is made. A search with a section but no class is stopped with a
 * message instead of opening the results.
 */
import { IonButton, IonContent, IonPage, IonSpinner } from '@ionic/react';
import { search } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { lazyPage } from '../../common/lazyPage';
import { nav } from '../../ui/nav';
import { useLoadedOnce } from '../../helpers/useLoadedOnce';
import { ChoiceSelect, type ChoiceSelectProps } from '../../widgets/ChoiceSelect';
import { FormDateField } from '../../widgets/FormDateField';
import { firstOfMonthTwoYearsBack, useFormDatePicker } from '../../widgets/formDate';
import { getCHAPTERRequest, SELECT_CHAPTER } from '../../app/youtube/chapters';
import { Icon } from '../../widgets/Icon';
import { MessageBox } from '../../widgets/MessageBox';
import { TitleBar } from '../../widgets/TitleBar';
import {
  GetClassRequest,
  getSUBNAMERequest,
  PLEASE_SELECT_CLASS,
  SEARCH_CHAPTERS,
  searchTexts,
  SELECT_CLASS,
  SELECT_SECTION,
  SELECT_SUBJECT,
} from './youtubeSearch';
import '../../app/youtube/youtube.css';

const ADM_YoutubeVideoSearchList = lazyPage(() => import('./ADM_YoutubeVideoSearchList'));

/** One drop-down of the search, styled by its name. */
const Choice = (props: Omit<ChoiceSelectProps, 'className'>) => <ChoiceSelect className={`yts-select yts-${props.label.toLowerCase()}`} {...props} />;

/** "Youtube Video Search": class, section, subject, chapter and date, each optional, then the matching links. */
export function ADM_YoutubeVideoSearch() {
  // One request gives both lists.
  const [lists] = useLoadedOnce(async () => [await GetClassRequest()]);
  const classes = lists?.classes ?? [];
  const sections = lists?.sections ?? [];
  const [subjects, setSubjects] = useState<string[]>([]);
  const [chapters] = useState(() => getCHAPTERRequest(SEARCH_CHAPTERS));
  // Each value starts as its list's own placeholder, so "nothing chosen" is a text such as
  // "--Select Class--", not an empty string or null.
  const [choice, setChoice] = useState({ CLNAME: SELECT_CLASS, SECNAME: SELECT_SECTION, SUBNAME: SELECT_SUBJECT, CHAPTERNAME: SELECT_CHAPTER });
  const [loadingSubjects, setLoadingSubjects] = useState(false);
  // The calendar opens on today, from the first of its month two years back.
  const date = useFormDatePicker('', { firstDay: firstOfMonthTwoYearsBack });
  const asked = useRef(0);

  /** The subjects follow every class or section change; only the latest answer fills the list. */
  const loadSubjects = (CLNAME: string, SECNAME: string) => {
    // Only an empty name stops the request. A placeholder is not empty, so choosing a class while
    // the section is still "--Select Section--" already asks for subjects.
    if (CLNAME === '' || SECNAME === '') return;
    // Numbers the request so a late answer can be told apart. If a class change takes 1 and a
    // section change then takes 2, answer 1 finds the counter at 2 and is dropped, and the spinner
    // keeps turning until answer 2 arrives.
    const mine = ++asked.current;
    setLoadingSubjects(true);
    getSUBNAMERequest(CLNAME, SECNAME).then(
      (names) => {
        if (mine !== asked.current) return;
        setSubjects(names);
        setLoadingSubjects(false);
      },
      () => undefined,
    );
  };

  const chooseClassOrSection = (key: 'CLNAME' | 'SECNAME', name: string) => {
    // The new pair is built first because `choice` keeps its old value until the next render;
    // reading it after `setChoice` would ask for the previous class or section.
    const next = { ...choice, [key]: name };
    setChoice(next);
    loadSubjects(next.CLNAME, next.SECNAME);
  };

  // A subject the new list lacks shows as the placeholder, and is searched as none.
  const subject = subjects.includes(choice.SUBNAME) ? choice.SUBNAME : SELECT_SUBJECT;

  const searchNow = () => {
    // The checked `subject` replaces the stored one, so a subject left over from another class is
    // not sent. With no choice made the search still goes ahead with empty texts; section "A"
    // without a class gives null and the message.
    const texts = searchTexts({ ...choice, SUBNAME: subject }, date.read());
    if (!texts) {
      void MessageBox(PLEASE_SELECT_CLASS, 'Alert!!!');
      return;
    }
    nav.push(ADM_YoutubeVideoSearchList, texts);
  };

  return (
    <IonPage className="yts-page">
      <TitleBar
        title="Youtube Video Search"
        end={loadingSubjects ? <IonSpinner className="yts-bar-spinner" name="circular" aria-label="Loading subjects" /> : undefined}
      />
      <IonContent>
        <div className="yts-form">
          <Choice label="Class" names={classes} value={choice.CLNAME} onChoose={(n) => chooseClassOrSection('CLNAME', n)} />
          <Choice label="Section" names={sections} value={choice.SECNAME} onChoose={(n) => chooseClassOrSection('SECNAME', n)} />
          <Choice label="Subject" names={subjects} value={subject} onChoose={(n) => setChoice((c) => ({ ...c, SUBNAME: n }))} />
          <Choice label="Chapter" names={chapters} value={choice.CHAPTERNAME} onChoose={(n) => setChoice((c) => ({ ...c, CHAPTERNAME: n }))} />
          <FormDateField date={date} />
          <IonButton expand="block" className="yts-search" onClick={searchNow}>
            <Icon slot="start" icon={search} />
            Search
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default ADM_YoutubeVideoSearch;
