import { threadFields, uploadFailureText } from '../../app/modulereply/replyUpload';
import type { SchoolClient } from '../../helpers/schoolClient';
import { SCRIPTS } from '../../helpers/scripts';
import type { JsonObject } from '../../models/decode';
import type { AppModuleReplyFilesModel } from '../../models/modulereply/AppModuleReplyFilesModel';
import { writeFlow, type WriteOutcome } from '../../widgets/writeFlow';

/**
 * Sends the marked sheet as the corrected copy of one reply file: a multipart
 * form of text fields only, the picture as Base64 PNG in ANSWERSHEET. The page
 * shows the outcome itself, once its overlay is gone.
 */
export async function AnswerSheetSave(
  client: SchoolClient,
  MODULE: string,
  MODULEID: string,
  STDMSTID: string,
  EMPAUTOID: string,
  file: AppModuleReplyFilesModel,
  ANSWERSHEET: string,
): Promise<WriteOutcome<JsonObject>> {
  const fields = {
    ...threadFields(client, MODULE, MODULEID, STDMSTID, EMPAUTOID),
    REPLYFID: file.REPLYFID ?? '',
    ANSWERSHEET,
  };
  return writeFlow(() => client.upload(SCRIPTS.THR_AnswerSheetSave, { fields, files: [] }, { anyStatus: true }), {
    progress: false,
    showSuccess: false,
    showFailure: false,
    failureText: uploadFailureText('corrected sheet'),
  });
}
