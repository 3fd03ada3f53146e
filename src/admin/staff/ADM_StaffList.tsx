/*
 * Shows the school's staff as cards that can be narrowed by a category chip or a name search, and
 * lets the user call, message or open a member. The rows are loaded once and never changed; the
 * chip, the text and a marker of which was used last are the only filter state, and the visible
 * rows are derived from them. Those rows replace the loaded ones in what RemoteListView receives,
 * while the load status passes through as it is. Opening a member hands the whole record to the
 * profile page, so no second request is needed there.
 */
import { IonContent, IonInput, IonPage } from '@ionic/react';
import { ban, call, chatbubbleEllipses, chevronForward, informationCircle, search } from 'ionicons/icons';
import { useMemo, useState } from 'react';
import { nav } from '../../ui/nav';
import { UserPhoto } from '../../common/UserPhoto';
import { ApiError } from '../../helpers/api';
import { launchPhone } from '../../helpers/phoneLinks';
import { schoolClient } from '../../helpers/schoolClient';
import { useRemoteList } from '../../helpers/useRemoteList';
import type { StaffItemModel } from '../../models/staff/StaffItemModel';
import { Icon } from '../../widgets/Icon';
import { PlainIcon } from '../../widgets/PlainIcon';
import { RemoteListView } from '../../widgets/RemoteListView';
import { TitleBar } from '../../widgets/TitleBar';
import { addressLine, ALL, FilterStaffbyCategory, filterSearchResults, getCategoryList } from './staffFilters';
import { getStaffList } from './staffRequests';
import { THR_StudentTabPage } from './THR_StudentTabPage';
import './staff.css';

/**
 * Draws one member and wires the three actions. The phone actions pass MOBILENO on as it is, even
 * when it is null, and leave that case to launchPhone; only the displayed texts fall back to an
 * empty one.
 */
function StaffCard({ member }: { member: StaffItemModel }) {
  const name = member.EmployeeName ?? '';
  return (
    <div className="staff-card">
      <div className="staff-card-head">
        <UserPhoto className="staff-card-photo" photo={member.PHOTOURL} />
        <div className="staff-card-text">
          <div className="staff-card-name">{name}</div>
          <div className="staff-card-mobile">{member.MOBILENO ?? ''}</div>
        </div>
        <PlainIcon className="staff-card-arrow" icon={chevronForward} />
      </div>
      <div className="staff-card-address">{addressLine(member)}</div>
      <div className="staff-card-rule" />
      <div className="staff-card-actions">
        <button type="button" className="staff-action is-call" aria-label={`Call ${name}`} onClick={() => void launchPhone('tel', member.MOBILENO)}>
          <PlainIcon icon={call} />
        </button>
        <button type="button" className="staff-action is-message" aria-label={`Message ${name}`} onClick={() => void launchPhone('sms', member.MOBILENO)}>
          <PlainIcon icon={chatbubbleEllipses} />
        </button>
        <button
          type="button"
          className="staff-action is-info"
          aria-label={`Details of ${name}`}
          onClick={() => nav.push(THR_StudentTabPage, { staff: member })}
        >
          <PlainIcon icon={informationCircle} />
        </button>
      </div>
    </div>
  );
}

// Module-level, so the list's keys and rows are worked out again only when the rows change.
const staffKey = (s: StaffItemModel, i: number) => `${i}-${s.EMPAUTOID ?? ''}`;
/**
 * Passes on the row alone, so a card cannot depend on its position in the list.
 */
const staffCard = (s: StaffItemModel) => <StaffCard member={s} />;

/** "School Staff": the staff fetched once per opening, filtered in place by category chips and a name search. */
export function ADM_StaffList() {
  // The client is obtained inside the loader, so a failure to get it and a failure of the staff
  // request both reject the one promise the hook waits on.
  const list = useRemoteList(async () => getStaffList(await schoolClient()), []);
  // The chip and the search text are kept apart and neither clears the other. A chip stays marked
  // while a search decides the rows, and the text stays in the field after a chip tap.
  const [chosenChip, setChosenChip] = useState(ALL);
  const [text, setText] = useState('');
  // The last of a chip tap and a search decides what is shown; each looks at the whole staff.
  const [by, setBy] = useState<'chip' | 'search'>('chip');
  // The check on the status matters because getCategoryList returns "All" even for no rows:
  // without it a lone "All" chip would show during loading and after a failure.
  const chips = useMemo(() => (list.status === 'ready' ? getCategoryList(list.rows) : []), [list.status, list.rows]);
  // Only one filter applies at a time. With "Teaching" chosen, typing "an" shows everyone whose
  // name begins with "an", whatever their category; emptying the field then shows the whole staff,
  // since the search still decides. Tapping "Teaching" again brings the category back.
  const rows = useMemo(
    () => (by === 'search' ? filterSearchResults(list.rows, text) : FilterStaffbyCategory(list.rows, chosenChip)),
    [by, list.rows, text, chosenChip],
  );
  // True for any failure except a reply that could not be decoded, which is an ApiError of kind
  // "format". Errors that are not an ApiError count as unreachable too.
  const unreachable = list.status === 'failed' && !(list.error instanceof ApiError && list.error.kind === 'format');

  return (
    <IonPage className="staff-page">
      <TitleBar title="School Staff" />
      <IonContent scrollY={false}>
        <div className="staff-layout">
          <IonInput
            className="staff-search"
            label="Search"
            labelPlacement="floating"
            fill="outline"
            shape="round"
            placeholder="Search"
            value={text}
            onIonInput={(e) => {
              // The value can be null or undefined in Ionic's event, and the filter needs a string
              // because it calls toUpperCase on it.
              setText(e.detail.value ?? '');
              setBy('search');
            }}
          >
            <Icon slot="start" icon={search} />
          </IonInput>
          <div className="staff-chips" role="group" aria-label="Staff categories">
            {chips.map((chip) => (
              <button
                key={chip}
                type="button"
                className={`staff-chip${chip === chosenChip ? ' is-chosen' : ''}`}
                aria-pressed={chip === chosenChip}
                onClick={() => {
                  // Both are set even when the chip is already the chosen one, because that tap
                  // may be what takes over from a search.
                  setChosenChip(chip);
                  setBy('chip');
                }}
              >
                {chip}
              </button>
            ))}
          </div>
          <div className="staff-divider" />
          <RemoteListView
            list={{ ...list, rows }}
            className="staff-rows"
            label="School staff"
            emptyIcon={<Icon icon={ban} />}
            emptyText="Details not Available!!!"
            showReason={unreachable}
            loadingLabel="Loading the staff"
            rowKey={staffKey}
            renderRow={staffCard}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}

export default ADM_StaffList;
