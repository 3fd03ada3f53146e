import { ApiError, decodeReply } from '../../helpers/api';
import { schoolClient } from '../../helpers/schoolClient';
import { SCRIPTS } from '../../helpers/scripts';
import { asArray, textOrNull } from '../../models/decode';
import { StudentInfoModel } from '../../models/StudentInfoModel';

/** The child shown and the child's Teams log-in; the values are never stored or cached. */
export interface TeamsCredentials {
  student: StudentInfoModel;
  username: string | null;
  password: string | null;
}

export const NO_CREDENTIALS = 'The Teams login of this student could not be found.';

/**
 * The selected child's Teams log-in, asked with the child's own ORGID. The
 * reply is read whatever its status; only "response_status" the number 1 with
 * a child in "std_data" is a log-in. A refusal is an ApiError with the server's
 * message.
 */
export async function makeRequest(): Promise<TeamsCredentials> {
  const client = await schoolClient();
  const reply = await client.ok(
    SCRIPTS.PRT_TeamsCredentials,
    { ORGID: client.kid?.ORGID ?? '', STDMSTID: client.values.STDMSTID },
    { anyStatus: true, strictOne: true },
  );
  return decodeReply(() => {
    const [first] = asArray(reply.std_data, 'std_data');
    if (first === undefined) throw new ApiError('refused', NO_CREDENTIALS);
    return { student: StudentInfoModel.fromJson(first), username: textOrNull(reply, 'TEAMSUSERNAME'), password: textOrNull(reply, 'TEAMSPASSWORD') };
  });
}
