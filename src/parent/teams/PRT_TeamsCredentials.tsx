/*
 * Shows the Teams user name and password of the selected child with copy buttons, or the reason
 * why there are none. PRT_TeamsCredentials wraps the single result of makeRequest in an array for
 * useRemoteList and chooses between a spinner, Credentials and an alert worded by failureText.
 * Credentials holds whether the password is visible, and both of its copy buttons go through copy,
 * which writes to the clipboard and reports by toast.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { copyOutline, eyeOffOutline, eyeOutline, alertCircleOutline } from 'ionicons/icons';
import { useState } from 'react';
import { ColorConfig } from '../../common/ColorConfig';
import { UserPhoto } from '../../common/UserPhoto';
import { ApiError, errorText } from '../../helpers/api';
import { useRemoteList } from '../../helpers/useRemoteList';
import { clipboard } from '../../platform/clipboard';
import { Icon } from '../../widgets/Icon';
import { showToast } from '../../widgets/Toast';
import { TitleBar } from '../../widgets/TitleBar';
import { makeRequest, NO_CREDENTIALS, type TeamsCredentials } from './teamsRequest';
import './teams.css';

/** What the page says when there is no log-in to show: the server's own words, or why the reply could not be used. */
function failureText(e: unknown): string {
  // The || makes an empty message fall back to NO_CREDENTIALS just as a missing one does. A
  // refusal saying "Server busy" shows those words, even with HTTP status 500.
  if (e instanceof ApiError && e.kind === 'refused') return e.serverMessage || NO_CREDENTIALS;
  // Other failures, such as a reply that is not JSON, have no server message to show and get their
  // wording from errorText.
  return errorText(e);
}

/** Copies a value (an absent one as an empty text) and says so. */
async function copy(value: string | null, toast: string): Promise<void> {
  // Caught here because the click handlers drop the promise; a rejected write would otherwise go
  // unhandled and the user would see no message.
  try {
    // Awaited so that the success toast appears only once the write is done; a rejection jumps
    // past it to the other message.
    await clipboard.write(value ?? '');
    // Not awaited, so a toast that fails later does not end in the catch and get reported as a
    // clipboard error.
    void showToast(toast);
  } catch {
    void showToast('The clipboard could not be reached.');
  }
}

/**
 * Masking affects the display alone: the copy button is given the password itself, so it can be
 * copied without being revealed.
 */
function Credentials({ creds }: { creds: TeamsCredentials }) {
  // Kept in this component, so the password is masked again whenever the card is mounted anew.
  const [shown, setShown] = useState(false);
  const { student, username, password } = creds;
  // A missing password becomes an empty text, which gives no bullets when masked and nothing when
  // shown; "Se-cr3t" gives 7 bullets.
  const clear = password ?? '';
  return (
    <>
      <div className="teams-child">
        <UserPhoto className="teams-photo" photo={student.STD_PHOTO_URL} />
        <div className="teams-child-text">
          <div className="teams-name" style={{ color: ColorConfig.PRIMARY_COLOR }}>
            {(student.SNAME ?? '').toUpperCase()}
          </div>
          <div>Admission No : {student.ADMNO ?? ''}</div>
          <div>
            {student.CLNAME ?? ''} {student.SECNAME ?? ''}
          </div>
        </div>
      </div>
      <div className="teams-bar" />
      <section className="teams-card" aria-labelledby="teams-card-title">
        <h2 id="teams-card-title" className="teams-card-title">
          Teams Default Login Credentials
        </h2>
        <div className="teams-rule" />
        <div className="teams-row">
          <div className="teams-value">
            <div className="teams-label">Username</div>
            <div className="teams-text">{username ?? ''}</div>
          </div>
          <button type="button" className="teams-copy" onClick={() => void copy(username, 'Username Copied to Clipboard')}>
            <Icon icon={copyOutline} />
            Copy
          </button>
        </div>
        <div className="teams-row">
          <div className="teams-value">
            <div className="teams-label">Password</div>
            <div className="teams-password">
              {/* One bullet per character until the eye is used. */}
              <span className="teams-text" aria-label={shown ? undefined : 'Password hidden'}>
                {shown ? clear : '\u2022'.repeat(clear.length)}
              </span>
              <button
                type="button"
                className="teams-eye"
                aria-label={shown ? 'Hide password' : 'Show password'}
                aria-pressed={shown}
                onClick={() => setShown((s) => !s)}
              >
                <Icon icon={shown ? eyeOffOutline : eyeOutline} />
              </button>
            </div>
          </div>
          <button type="button" className="teams-copy" onClick={() => void copy(password, 'Password Copied to Clipboard')}>
            <Icon icon={copyOutline} />
            Copy
          </button>
        </div>
      </section>
    </>
  );
}

/** The selected child's default Teams log-in, asked afresh at every visit. */
export function PRT_TeamsCredentials() {
  // The hook works on lists, so the one log-in is wrapped as a list of one. If makeRequest throws,
  // no list is made and the page turns to result.error.
  const result = useRemoteList(async () => [await makeRequest()], []);
  // Undefined while there is no log-in. The page tests for loading first, since otherwise the
  // alert would show before the reply is in.
  const creds = result.rows[0];
  return (
    <IonPage className="teams-page">
      <TitleBar title="Teams Credentials" />
      <IonContent>
        {result.status === 'loading' ? (
          <div className="list-state" role="status" aria-label="Loading">
            <IonSpinner name="circular" />
          </div>
        ) : creds ? (
          <Credentials creds={creds} />
        ) : (
          <div className="list-state teams-failed" role="alert">
            <Icon className="teams-failed-icon" icon={alertCircleOutline} />
            <div>{failureText(result.error)}</div>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

export default PRT_TeamsCredentials;
