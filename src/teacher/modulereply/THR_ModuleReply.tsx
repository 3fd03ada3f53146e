import { AppFunctions } from '../../common/AppFunctions';
import { nav } from '../../ui/nav';
import { schoolClient } from '../../helpers/schoolClient';
import type { AppModuleReplyFilesModel } from '../../models/modulereply/AppModuleReplyFilesModel';
import type { AppModuleReplyModel } from '../../models/modulereply/AppModuleReplyModel';
import { refusedText } from '../../widgets/attachments';
import { MessageBox } from '../../widgets/MessageBox';
import { openDownloaded } from '../../widgets/openDownloaded';
import { showToast } from '../../widgets/Toast';
import { WARNING_TITLE } from '../../widgets/writeFlow';
import { ModuleReplySave } from '../../app/modulereply/moduleReplySave';
import { ModuleReplyThread, type ReplyFileAction } from '../../app/modulereply/ModuleReplyThread';
import { markReplyRead } from '../../app/modulereply/threadList';
import { useThreadList } from '../../app/chat/useThreadList';
import { useReplyComposer } from '../../app/chat/useReplyComposer';
import { getAppModuleReplyList, isOwnReply, pushTeacherReply, sheetToMark, THR_REPLY_FILES } from './teacherReplies';
import { THR_ModuleReplyFileEditPage3 } from './THR_ModuleReplyFileEditPage3';
import './teacherReplies.css';

export interface THR_ModuleReplyProps {
  MODULE: string;
  MODULEID: string;
  title: string;
  description: string;
  /** The student the thread is with. */
  STDMSTID: string;
}

/** The teacher's thread with one student on one posted item: read, mark answer sheets, answer. */
export function THR_ModuleReply({ MODULE, MODULEID, title, description, STDMSTID }: THR_ModuleReplyProps) {
  // The teacher of the last load: their own replies are drawn as theirs.
  const { list, me } = useThreadList(
    (v) => v.EMPAUTOID,
    (client) => getAppModuleReplyList(client, MODULE, MODULEID, STDMSTID),
    [MODULE, MODULEID, STDMSTID],
  );

  const composer = useReplyComposer({
    limit: THR_REPLY_FILES,
    // A file the teacher sees listed is a file that is sent: the rest are refused out loud.
    onRefused: (refused) => void showToast(refusedText(`At most ${THR_REPLY_FILES} files go with one reply.`, refused), 'long'),
    afterSend: (saved) => {
      if (saved) list.reload();
    },
    send: async (text, files, onProgress) => {
      const client = await schoolClient();
      const outcome = await ModuleReplySave(client, MODULE, MODULEID, STDMSTID, client.values.EMPAUTOID, text, files, { limit: THR_REPLY_FILES, onProgress });
      if (outcome.ok) void pushTeacherReply(client, text, STDMSTID).catch(() => {});
      return outcome.ok;
    },
  });

  /** Downloads the file and puts the marking page in this page's place, so its back leads to the student list. */
  const mark = async (url: string, reply: AppModuleReplyModel, file: AppModuleReplyFilesModel) => {
    let path: string;
    try {
      path = (await AppFunctions.downloadFile(url)).path;
    } catch (e) {
      void MessageBox(e instanceof Error ? e.message : 'The file could not be downloaded.', WARNING_TITLE);
      return;
    }
    nav.replace(THR_ModuleReplyFileEditPage3, { path, reply, file });
  };

  const openFile = async (action: ReplyFileAction, reply: AppModuleReplyModel, file: AppModuleReplyFilesModel) => {
    if (action === 'corrected') await openDownloaded(file.ANSWERSHEET ?? '');
    else await mark(action === 'sheet' ? sheetToMark(file) : (file.FILEURL ?? ''), reply, file);
  };

  return (
    <ModuleReplyThread
      className="thr-reply-page"
      title={title}
      description={description}
      list={list}
      isMine={(r) => me !== null && isOwnReply(r, me)}
      onCardTap={(r) => void markReplyRead(r, (v) => ({ STDMSTID: '', EMPAUTOID: v.EMPAUTOID }))}
      onOpenFile={openFile}
      composer={composer}
      showProgress
    />
  );
}

export default THR_ModuleReply;
