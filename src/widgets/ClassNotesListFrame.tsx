import { IonButton, IonContent, IonIcon, IonItem, IonLabel, IonList, IonModal, IonPage, IonSpinner } from '@ionic/react';
import { filter, mail } from 'ionicons/icons';
import { Fragment, useState, type ReactNode } from 'react';
import { nav, useBackHandler } from '../common/nav';
import { errorText } from '../helpers/api';
import { SharedPreferencesHelper } from '../helpers/SharedPreferencesHelper';
import { makeRequest, type ClassNotesRole } from '../helpers/classNotesRequests';
import { useRemoteList, type RemoteList } from '../helpers/useRemoteList';
import type { ClassNotesModal } from '../models/classnotes/ClassNotesModal';
import { Calendar } from './Calendar';
import { TitleBar } from './TitleBar';
import './classNotes.css';

export interface ClassNotesListFrameProps {
  list: RemoteList<ClassNotesModal>;
  /** "Select the Class" or "Select the Subject". */
  filterTitle: string;
  /** The names the filter dialog lists (classes or subjects). */
  filterNames: string[];
  onFilter: (name: string) => void;
  /** A day chosen on the strip. */
  onDate: (date: Date) => void;
  renderRow: (note: ClassNotesModal, index: number) => ReactNode;
  /** Title-bar buttons after "Filter". */
  extraActions?: ReactNode;
  /** The parent's list puts a divider between cards. */
  dividers?: boolean;
}

/**
 * The notes of the day and the filter chosen, with the frame's handlers for
 * both. Each choice is a new query, so picking the same class again reloads;
 * a new day starts without a filter.
 */
export function useClassNotesQuery(role: ClassNotesRole): Pick<ClassNotesListFrameProps, 'list' | 'onFilter' | 'onDate'> {
  const [query, setQuery] = useState(() => ({ date: new Date(), filter: '' }));
  const list = useRemoteList(() => makeRequest(role, query.date, query.filter), [query]);
  return {
    list,
    onFilter: (name) => setQuery((q) => ({ date: q.date, filter: name })),
    onDate: (date) => setQuery({ date, filter: '' }),
  };
}

/**
 * The frame the three class note lists share: the title bar with "Filter",
 * the date strip on its blue band, and the list area (spinner, cards, or the
 * mail icon with "No Notes Found!!!").
 */
export function ClassNotesListFrame({ list, filterTitle, filterNames, onFilter, onDate, renderRow, extraActions, dividers }: ClassNotesListFrameProps) {
  const [filterOpen, setFilterOpen] = useState(false);

  // Leaving the list asks the home screen to refresh its counts.
  useBackHandler(() => {
    void SharedPreferencesHelper.setPendingRefresh_PREF(true);
    nav.pop();
    return true;
  });

  let body: ReactNode;
  if (list.status === 'loading') {
    body = (
      <div className="cn-state" role="status">
        <IonSpinner name="circular" />
      </div>
    );
  } else if (list.rows.length === 0) {
    body = (
      <div className="cn-state cn-empty">
        <IonIcon icon={mail} aria-hidden="true" />
        <div>No Notes Found!!!</div>
        {list.status === 'failed' ? <div className="cn-empty-reason">{errorText(list.error)}</div> : null}
      </div>
    );
  } else {
    body = list.rows.map((note, i) => (
      <Fragment key={`${note.NOTEID}-${i}`}>
        {dividers && i > 0 ? <div className="cn-divider" /> : null}
        {renderRow(note, i)}
      </Fragment>
    ));
  }

  return (
    <IonPage className="cn-page">
      <TitleBar
        title="Class Notes"
        flat
        end={
          <>
            <IonButton className="cn-bar-action" onClick={() => setFilterOpen(true)}>
              <IonIcon slot="start" icon={filter} />
              Filter
            </IonButton>
            {extraActions}
          </>
        }
      />
      <IonContent>
        <div className="cn-band">
          <Calendar onRangeChanged={() => {}} isExpandable onDateSelected={onDate} />
        </div>
        <div className="cn-list">{body}</div>
        <IonModal isOpen={filterOpen} onDidDismiss={() => setFilterOpen(false)} className="cn-filter-dialog">
          <div className="cn-dialog-body">
            <h2>{filterTitle}</h2>
            <IonList className="cn-dialog-list" lines="none">
              {filterNames.map((name, i) => (
                <IonItem
                  key={`${name}-${i}`}
                  button
                  detail={false}
                  onClick={() => {
                    setFilterOpen(false);
                    onFilter(name);
                  }}
                >
                  <IonLabel>{name}</IonLabel>
                </IonItem>
              ))}
            </IonList>
            <div className="cn-dialog-actions">
              <IonButton fill="clear" onClick={() => setFilterOpen(false)}>
                CANCEL
              </IonButton>
            </div>
          </div>
        </IonModal>
      </IonContent>
    </IonPage>
  );
}

export default ClassNotesListFrame;
