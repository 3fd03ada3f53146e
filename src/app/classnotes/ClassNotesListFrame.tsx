import { IonButton, IonItem, IonLabel, IonList, IonPage } from '@ionic/react';
import { IonModal } from '../../ui/ionicLazy/IonModal';
import { filter, mail } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { useBackRefreshesHome } from '../../ui/useBackRefreshesHome';
import { useRemoteList, type RemoteList } from '../../helpers/useRemoteList';
import type { ClassNotesModal } from '../../models/classnotes/ClassNotesModal';
import { DateBandContent } from '../../widgets/DateBandContent';
import { RemoteListView } from '../../widgets/RemoteListView';
import { TitleBar } from '../../widgets/TitleBar';
import { makeRequest, type ClassNotesRole } from './classNotesRequests';
import './classNotes.css';
import { ServerText } from '../../widgets/ServerText';
import { Icon } from '../../widgets/Icon';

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
  const list = useRemoteList(() => makeRequest(role, query.date, query.filter), [query], { clearOnReload: true });
  return {
    list,
    onFilter: (name) => setQuery((q) => ({ date: q.date, filter: name })),
    onDate: (date) => setQuery({ date, filter: '' }),
  };
}

/**
 * The frame the three class note lists share: the title bar with "Filter",
 * the date strip on its blue band, and the list area (spinner, cards, or the
 * mail icon with "No Notes Found!!!"). Only the list scrolls, so a long day
 * draws just the cards on screen.
 */
export function ClassNotesListFrame({ list, filterTitle, filterNames, onFilter, onDate, renderRow, extraActions, dividers }: ClassNotesListFrameProps) {
  const [filterOpen, setFilterOpen] = useState(false);

  // Leaving the list asks the home screen to refresh its counts.
  useBackRefreshesHome();

  // Each request replaces the list: the spinner, not the last day's notes, shows while it runs.

  return (
    <IonPage className="cn-page">
      <TitleBar
        title="Class Notes"
        flat
        end={
          <>
            <IonButton className="cn-bar-action" onClick={() => setFilterOpen(true)}>
              <Icon slot="start" icon={filter} />
              Filter
            </IonButton>
            {extraActions}
          </>
        }
      />
      <DateBandContent
        bodyClassName="cn-body"
        bandClassName="cn-band"
        onDateSelected={onDate}
        after={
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
                    <IonLabel>
                      <ServerText>{name}</ServerText>
                    </IonLabel>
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
        }
      >
        <RemoteListView
          list={list}
          className="band-list cn-list list-lowered"
          emptyText="No Notes Found!!!"
          emptyIcon={<Icon icon={mail} />}
          rowKey={(note, i) => `${note.NOTEID}-${i}`}
          renderRow={(note, i) => (
            <>
              {dividers && i > 0 ? <div className="cn-divider" /> : null}
              {renderRow(note, i)}
            </>
          )}
        />
      </DateBandContent>
    </IonPage>
  );
}

export default ClassNotesListFrame;
