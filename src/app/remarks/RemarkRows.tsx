import { create } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { imageSource } from '../../common/imageSource';
import type { RemoteList } from '../../helpers/useRemoteList';
import { RemarkItemModel } from '../../models/remarks/RemarkItemModel';
import { PlainIcon } from '../../widgets/PlainIcon';
import { RemarkEditor, type RemarkEditorState } from './RemarkEditor';
import { oneLine, remarkSave, removeRemark, type RemarkRole } from './remarkRequests';

// The rows of the staff's remark lists and what their editors do to the list:
// an edit changes the record's text in place, a delete takes the record out;
// neither asks for the list again.

/** A student's round photo. */
export const Avatar = ({ src }: { src: string | null | undefined }) =>
  // No photo: the round place stays plain (an empty address would load the page itself).
  src ? <img className="remark-avatar" src={imageSource(src)} alt="" /> : <span className="remark-avatar" />;

export const EDIT_ICON = 'assets/icons/ic_edit_pencil.png';
export const CLOSE_ICON = 'assets/icons/ic_close_round.png';

/** Puts a changed copy of the record in its place in the list. */
export function changeRow(list: RemoteList<RemarkItemModel>, remark: RemarkItemModel, change: Partial<RemarkItemModel>): void {
  list.setRows((rows) => rows.map((r) => (r === remark ? new RemarkItemModel({ ...r, ...change }) : r)));
}

/** The list's one editor, with the save (and the administrator's delete) acting on the record. */
export function ListEditor({
  role,
  remark,
  list,
  editor,
}: {
  role: RemarkRole;
  remark: RemarkItemModel;
  list: RemoteList<RemarkItemModel>;
  editor: RemarkEditorState;
}) {
  const onSave = async (text: string) => {
    const outcome = await remarkSave(role, remark.STDMSTID ?? '', remark.GRLID ?? '', text);
    if (outcome.ok) changeRow(list, remark, { GRLRemark: text });
    return outcome.ok;
  };
  const onDelete = async () => {
    const outcome = await removeRemark(remark.GRLID ?? '');
    if (outcome.ok) list.setRows((rows) => rows.filter((r) => r !== remark));
  };
  return <RemarkEditor editor={editor} onSave={onSave} onDelete={role === 'admin' ? onDelete : undefined} />;
}

/** "Remarks added by me": the student's photo, name and admission no; a tap anywhere opens the editor with the stored text. */
export function AddedByMeRow({
  role,
  remark,
  list,
  editor,
}: {
  role: RemarkRole;
  remark: RemarkItemModel;
  list: RemoteList<RemarkItemModel>;
  editor: RemarkEditorState;
}) {
  const id = remark.GRLID ?? '';
  return (
    <div className="remark-row">
      <button
        type="button"
        className="remark-row-main"
        aria-expanded={editor.openKey === id && id !== ''}
        onClick={() => id !== '' && editor.open(id, remark.GRLRemark)}
      >
        <Avatar src={remark.STD_PHOTO_URL} />
        <span className="remark-row-text">
          <span className="remark-title">{remark.SNAME ?? ''}</span>
          <span className="remark-subtitle">Admission No : {remark.ADMNO ?? ''}</span>
        </span>
        {role === 'teacher' && <PlainIcon className="remark-row-icon" icon={create} />}
      </button>
      {id !== '' && editor.openKey === id && <ListEditor role={role} remark={remark} list={list} editor={editor} />}
    </div>
  );
}

export interface RemarkCardProps {
  remark: RemarkItemModel;
  list: RemoteList<RemarkItemModel>;
  editor: RemarkEditorState;
  /** Drawn at the left in place of the plain avatar (the approval list's, with its mark). */
  avatar?: ReactNode;
  /** Shows "Posted By : " and the author. */
  postedBy?: boolean;
}

/**
 * The administrator's remark card: the student, the class in red, the remark
 * on one line, and the edit icon, the card's only control: the pencil opens
 * this card's editor, the close mark closes whichever is open, and each tap
 * swaps the two.
 */
export function RemarkCard({ remark, list, editor, avatar, postedBy }: RemarkCardProps) {
  const id = remark.GRLID ?? '';
  const toggle = () => {
    if (remark.showEditIcon) editor.open(id, remark.GRLRemark);
    else editor.close();
    changeRow(list, remark, { showEditIcon: !remark.showEditIcon });
  };
  return (
    <div className="remark-row">
      <div className="remark-row-main is-card">
        {avatar ?? <Avatar src={remark.STD_PHOTO_URL} />}
        <div className="remark-row-text">
          <div className="remark-title is-bold">{remark.SNAME ?? ''}</div>
          <div className="remark-class">
            Class : {remark.GRLCLNAME ?? ''} {remark.GRLSECNAME ?? ''}
          </div>
          <div className="remark-subtitle">Admission No : {remark.ADMNO ?? ''}</div>
          {postedBy && <div className="remark-subtitle">Posted By : {remark.ADDEDBY ?? ''}</div>}
        </div>
        {id !== '' && (
          <button type="button" className="remark-edit-toggle" aria-label={remark.showEditIcon ? 'Edit remark' : 'Close editor'} onClick={toggle}>
            <img src={imageSource(remark.showEditIcon ? EDIT_ICON : CLOSE_ICON)} alt="" />
          </button>
        )}
      </div>
      <div className="remark-text">{oneLine(remark.GRLRemark)}</div>
      {id !== '' && editor.openKey === id && <ListEditor role="admin" remark={remark} list={list} editor={editor} />}
    </div>
  );
}
