/*
 * Loads the pending and the approved remarks into two separate lists whose cards can edit and
 * delete in place. For the pending ones the marks live in the rows as ISCHECKED: Select All and
 * the single marks rewrite rows through the list, and approving reads the marked ids back from
 * them. An approval that succeeds empties and reloads the list, while a refused one leaves rows
 * and marks as they were.
 */
import { checkmark } from 'ionicons/icons';
import { useState } from 'react';
import { imageSource } from '../../common/imageSource';
import { usePageShown } from '../../ui/usePageShown';
import { useOneAtATime } from '../../helpers/useOneAtATime';
import { useRemoteList } from '../../helpers/useRemoteList';
import { RemarkItemModel } from '../../models/remarks/RemarkItemModel';
import { PlainIcon } from '../../widgets/PlainIcon';
import { RemoteListView } from '../../widgets/RemoteListView';
import { RowButton } from '../../widgets/RowButton';
import { showToast } from '../../widgets/Toast';
import { useRemarkEditor } from './RemarkEditor';
import { approveSelectedRemark, joinedIds, remarkList } from './remarkRequests';
import { Avatar, changeRow, RemarkCard } from './RemarkRows';
import { remarkKey } from './RemarksAddedByMe';

/**
 * Stands in for a missing or an empty photo address in the pending list, as `||` catches both.
 */
export const PLACEHOLDER_PHOTO = 'assets/profile_placeholder.png';

/** The round mark of one remark: a tick when it is marked, an empty box when not. */
function RoundCheckBox({ remark, onFlip }: { remark: RemarkItemModel; onFlip: () => void }) {
  // The button holds no state: tick and aria-checked both follow the record, so a flip shows once
  // the list holds a changed copy of it.
  return (
    <button type="button" role="checkbox" aria-checked={remark.ISCHECKED} aria-label={`Select ${remark.SNAME ?? ''}`} className="remark-mark" onClick={onFlip}>
      {remark.ISCHECKED ? <PlainIcon className="remark-mark-tick" icon={checkmark} /> : <span className="remark-mark-box" />}
    </button>
  );
}

/** The marks of every listed remark set to one value. */
const markedAll = (rows: RemarkItemModel[], value: boolean) => rows.map((r) => new RemarkItemModel({ ...r, ISCHECKED: value }));

/**
 * "Pending": the remarks waiting for approval, each with its mark, "Select
 * All" and " Approve ", which approves the marked ones in one request.
 */
export function RemarksPending() {
  const list = useRemoteList(() => remarkList('pending'), []);
  const editor = useRemarkEditor();
  // Kept apart from the rows and not worked out from them: it starts ticked while the rows show
  // the marks of the reply, and flipping one card leaves it as it is.
  const [selectAll, setSelectAll] = useState(true);
  const [approving, setApproving] = useState(false);
  const oneAtATime = useOneAtATime();
  const { live } = usePageShown();

  // Box and rows change together here; with marks false, false, true, ticking the box makes all
  // three true.
  const setAll = (value: boolean) => {
    setSelectAll(value);
    list.setRows((rows) => markedAll(rows, value));
  };

  const approve = () =>
    oneAtATime(async () => {
      // Empty when nothing is marked, and also when no marked row has a usable id; no request goes
      // out then.
      const GRLIDS = joinedIds(list.rows);
      if (GRLIDS === '') {
        void showToast('Kindly Select Remark(s) to Approve.', 'long');
        return;
      }
      // Set after the check for an empty selection, so that early return cannot leave the button
      // disabled.
      setApproving(true);
      const outcome = await approveSelectedRemark(GRLIDS);
      // The answer can arrive after the page has gone; nothing below may touch its state then.
      if (!live.current) return;
      setApproving(false);
      // The button is enabled again before this return, so after a refusal the same marks can be
      // sent once more.
      if (!outcome.ok) return;
      // Emptied first: the spinner shows until the new reply fills the list.
      list.setRows(() => []);
      list.reload();
    });

  // A card's flip goes through changeRow, which finds the record by identity, so it must be given
  // the very object the row was drawn from, not a copy.
  return (
    <div className="remark-tab">
      <div className="remark-select-row">
        <label className="remark-select-all">
          <input type="checkbox" checked={selectAll} onChange={(e) => setAll(e.target.checked)} />
          Select All
        </label>
        <RowButton className="remark-approve" onClick={() => void approve()} disabled={approving}>
          {' Approve '}
        </RowButton>
      </div>
      <RemoteListView
        list={list}
        className="remark-list remark-tab-list"
        emptyText={null}
        rowKey={remarkKey}
        renderRow={(remark) => (
          <RemarkCard
            remark={remark}
            list={list}
            editor={editor}
            postedBy
            avatar={
              <span className="remark-avatar-box">
                <img className="remark-avatar" src={imageSource(remark.STD_PHOTO_URL || PLACEHOLDER_PHOTO)} alt="" />
                <RoundCheckBox remark={remark} onFlip={() => changeRow(list, remark, { ISCHECKED: !remark.ISCHECKED })} />
              </span>
            }
          />
        )}
      />
    </div>
  );
}

/** "Approved": the released remarks, each editable and deletable in place. */
export function RemarksApproved() {
  const list = useRemoteList(() => remarkList('approved'), []);
  // One editor for the whole list, passed to each card, so opening it under one remark closes it
  // under another.
  const editor = useRemarkEditor();
  return (
    <RemoteListView
      list={list}
      className="remark-list"
      emptyText={null}
      rowKey={remarkKey}
      renderRow={(remark) => <RemarkCard remark={remark} list={list} editor={editor} postedBy avatar={<Avatar src={remark.STD_PHOTO_URL} />} />}
    />
  );
}
