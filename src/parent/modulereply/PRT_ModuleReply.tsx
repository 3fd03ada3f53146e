import { schoolClient } from '../../helpers/schoolClient';
import type { AppModuleReplyModel } from '../../models/modulereply/AppModuleReplyModel';
import { refusedText } from '../../widgets/attachments';
import { MessageBox } from '../../widgets/MessageBox';
import { openDownloaded } from '../../widgets/openDownloaded';
import { WARNING_TITLE } from '../../widgets/writeFlow';
import { ModuleReplyThread, type ReplyFileAction } from '../../app/modulereply/ModuleReplyThread';
import { markReplyRead } from '../../app/modulereply/threadList';
import { useThreadList } from '../../app/chat/useThreadList';
import { useReplyComposer } from '../../app/chat/useReplyComposer';
import { getAppModuleReplyList, MAX_REPLY_FILES, ModuleReplySave, pushReply } from './moduleReplySave';

export interface PRT_ModuleReplyProps {
  /** Read-receipt code of the item: "4" homework, "5" class note, "6" video lesson, "8" YouTube video, "9" online exam. */
  MODULE: string;
  MODULEID: string;
  /** The teacher who posted the item; the push goes to them. */
  EMPAUTOID: string;
  title: string;
  description: string;
}

/** The student's reply thread on one posted item, with a composer for text and files. */
export function PRT_ModuleReply({ MODULE, MODULEID, EMPAUTOID, title, description }: PRT_ModuleReplyProps) {
  // The selected student of the last load: their own replies are drawn as theirs.
  const { list, me } = useThreadList(
    (v) => v.STDMSTID,
    (client) => getAppModuleReplyList(client, MODULE, MODULEID),
    [MODULE, MODULEID],
  );

  const composer = useReplyComposer({
    limit: MAX_REPLY_FILES,
    onRefused: (refused) => void MessageBox(refusedText(`At most ${MAX_REPLY_FILES} files go with one reply.`, refused), WARNING_TITLE),
    afterPick: list.reload,
    onSendStart: list.reload,
    afterSend: list.reload,
    send: async (text, files, onProgress) => {
      const client = await schoolClient();
      // The save tells a failure itself; this page shows the bytes sent.
      const outcome = await ModuleReplySave(client, MODULE, MODULEID, client.values.STDMSTID, EMPAUTOID, text, files, onProgress);
      if (outcome.ok) void pushReply(client, EMPAUTOID, text).catch(() => {});
      return outcome.ok;
    },
  });

  const openFile = async (action: ReplyFileAction, _reply: AppModuleReplyModel, f: AppModuleReplyModel['REPLYFILES'][number]) => {
    const opened = await openDownloaded((action === 'corrected' ? f.ANSWERSHEET : f.FILEURL) ?? '');
    if (opened && action !== 'corrected') list.reload();
  };

  return (
    <ModuleReplyThread
      title={title}
      description={description}
      list={list}
      isMine={(r) => r.STDMSTID === me && r.USERTYPE === '40'}
      onCardTap={(r) => void markReplyRead(r, (v) => ({ STDMSTID: v.STDMSTID, EMPAUTOID: '' }))}
      onOpenFile={openFile}
      composer={composer}
      showProgress
    />
  );
}

export default PRT_ModuleReply;
