/*
 * Embeds a payment gateway's web page in the app and turns what happens there into a single result
 * for the parent screen. The request and the app's settings are judged once, on the first render,
 * and give either a page to show or a message in its place. After that the web view's callbacks
 * drive the flow: a page started on the success address leads to a status query, a page finished
 * on the error address to a failure. Both paths end in one reporting function, and refs hold the
 * state that late callbacks must read at its current value.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonPage, IonSpinner, IonToolbar } from '@ionic/react';
import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { close } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { AppFunctions } from '../../common/AppFunctions';
import { nav } from '../../ui/nav';
import { PaymentSettings } from '../../common/PaymentSettings';
import { checkServerUrl, uploadRaw } from '../../helpers/api';
import { connectivity } from '../../platform/connectivity';
import { WebView } from '../../platform/webview';
import { Icon } from '../../widgets/Icon';
import { showToast } from '../../widgets/Toast';
import { paymentPage, sameSchemeAndHost, statusQuery } from '../model/paymentPage';
import { failedTransaction, isVerifiedSuccess, parseStatusReply, unconfirmedTransaction, type Transaction } from '../model/Transaction';
import type { UserRequest } from '../model/UserRequest';
import './airpay.css';

export interface AirPayProps {
  /**
   * The page is built from the request of the first render, while the status query and address
   * checks read the current one, so the parent must keep it unchanged while the screen is open.
   */
  request: UserRequest;
  /** Called once, with true only for the gateway's checked success. The screen never closes itself. */
  onComplete: (success: boolean, txn: Transaction) => void;
}

const ACCEPT = 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8';
/**
 * Appended straight to the text of a missing field, hence the leading line break and space.
 */
const TO_PROCEED = '\n to proceed with the demo app you must enter the required details to proceed.';
export const NOT_SET_UP = 'The payment gateway is not set up for this app.';
export const PAGE_REFUSED = 'The payment page tried to open an address that the app does not show. Close this page to go back.';

/** The first missing part of a request, by the gateway's own messages. */
export function requestProblem(r: UserRequest): string | null {
  // An empty string counts as missing. The first gap wins: a request without protoDomain and
  // merchantId names only the protoDomain.
  if (!r.protoDomain) return 'Kindly enter your AirPay protoDomain to proceed';
  if (!r.merchantId) return 'Kindly enter your AirPay MerchantID to proceed';
  if (!r.secretId) return 'Kindly enter your AirPay secretID to proceed';
  if (!r.successUrl) return 'Kindly enter your AirPay SuccessURL to proceed';
  return null;
}

/**
 * Turns the throwing address check into a yes or no, so it can serve as a predicate.
 */
const secure = (url: string) => {
  try {
    checkServerUrl(url);
    return true;
  } catch {
    return false;
  }
};
/**
 * A port other than the scheme's default is part of the host, so the same name on another port
 * does not match.
 */
const hostOf = (url: string) => {
  try {
    return new URL(url).host;
  } catch {
    return null;
  }
};
const originOf = (url: string) => {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
};

/** The alert of the screen: "Airpay", the text in a scrolling box, "Okay". */
async function showAlert(message: string): Promise<void> {
  // The controller builds an ion-alert element, so that element must be registered before create
  // runs.
  defineAlert();
  const alert = await alertController.create({
    cssClass: 'airpay-alert',
    header: 'Airpay',
    message,
    backdropDismiss: false,
    buttons: [{ text: 'Okay', role: 'cancel' }],
  });
  await alert.present();
}

/**
 * Either ready, with html and privatekey filled, or not ready, with a message to show; the fields
 * of the other case are empty strings.
 */
interface SetUp {
  ready: boolean;
  message: string;
  html: string;
  privatekey: string;
}

function setUp(request: UserRequest): SetUp {
  const problem = requestProblem(request);
  if (problem) return { ready: false, message: problem + TO_PROCEED, html: '', privatekey: '' };
  const { AIRPAY_PAY_URL, AIRPAY_ERROR_URL, AIRPAY_STATUS_URL } = PaymentSettings;
  // All three addresses are needed later: the form posts to the first, failure is recognised by
  // the second, and the status query goes to the third.
  if (![AIRPAY_PAY_URL, AIRPAY_ERROR_URL, AIRPAY_STATUS_URL].every(secure)) return { ready: false, message: NOT_SET_UP, html: '', privatekey: '' };
  // failedUrl stands after the spread, so the error address from the settings replaces one carried
  // by the request; onPageFinished looks for that same address.
  const page = paymentPage({ ...request, failedUrl: AIRPAY_ERROR_URL }, AIRPAY_PAY_URL, new Date());
  return { ready: true, message: '', html: page.html, privatekey: page.privatekey };
}

/**
 * The gateway screen: the generated form page posts itself to the gateway's
 * payment page; the parent pays there; a page on the return address's scheme
 * and host starts the status query, the gateway's error page means failure.
 * One report per transaction, to `onComplete`; the cross closes unreported.
 */
export function AirPay({ request, onComplete }: AirPayProps) {
  // The privatekey lives here, in memory, as long as the screen does.
  const [start] = useState(() => setUp(request));
  // 1 lays the spinner over the page and 0 removes it.
  const [loadIndex, setLoadIndex] = useState(1);
  // Never set back, so a refused address ends the payment page for as long as this screen lives.
  const [refused, setRefused] = useState(false);
  const shown = useRef(true);
  const firstLoad = useRef(true);
  const reported = useRef(false);
  const errorUrl = PaymentSettings.AIRPAY_ERROR_URL;

  const sixSeconds = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // React can run the cleanup and then this effect again on the same component, as Strict Mode
    // does in development; without this line the ref would stay false.
    shown.current = true;
    // The online test runs on its own; the page does not wait for it.
    let first = true;
    // Only the first state to arrive is judged, so a connection lost later raises no alert here.
    const stop = connectivity.subscribe((state) => {
      if (!first) return;
      first = false;
      if (state === 'none' && shown.current) void showAlert('No Internet');
    });
    if (!start.ready) void showAlert(start.message);
    return () => {
      // Callbacks that come after the screen closed change nothing.
      shown.current = false;
      clearTimeout(sixSeconds.current);
      stop();
    };
  }, [start]);

  const report = (success: boolean, txn: Transaction) => {
    if (reported.current || !shown.current) return;
    // Set before the callback, so a second result arriving while the parent handles the first is
    // dropped.
    reported.current = true;
    onComplete(success, txn);
  };

  const fetchDetails = async () => {
    setLoadIndex(1);
    // The key is the one the page was built with, and the checksum and its datetime travel
    // together in the fields below.
    const { checksum, datetime } = statusQuery(start.privatekey, request.orderId, request.merchantId, new Date());
    let txn: Transaction | null = null;
    try {
      const reply = await uploadRaw(PaymentSettings.AIRPAY_STATUS_URL, {
        fields: { privatekey: start.privatekey, orderid: request.orderId, mercid: request.merchantId, checksum, datetime },
        files: [],
        accept: ACCEPT,
      });
      // Any other status leaves txn null, which ends as unconfirmed, just like a thrown error.
      if (reply.status === 200) txn = parseStatusReply(reply.body);
    } catch {
      txn = null;
    }
    // A query that fails, or a transaction without STATUS, is no word from the gateway: never a success.
    if (txn === null || txn.STATUS === '') report(false, unconfirmedTransaction());
    else report(isVerifiedSuccess(txn, request.orderId, request.amount), txn);
  };

  const allows = (url: string) => {
    if (!secure(url)) return false;
    const host = hostOf(url);
    // Hosts are compared, not paths. Without the null test, an address that does not parse would
    // equal a setting that does not parse either.
    return host !== null && [PaymentSettings.AIRPAY_PAY_URL, errorUrl, request.successUrl].some((a) => hostOf(a) === host);
  };

  const onPageStarted = (url: string) => {
    if (!shown.current) return;
    setLoadIndex(1);
    if (sameSchemeAndHost(request.successUrl, url)) void fetchDetails();
  };

  const onPageFinished = (url: string) => {
    if (!shown.current) return;
    if (firstLoad.current) {
      firstLoad.current = false;
      // The first finished page is the generated form, which still has to post itself. If the next
      // page finishes after 3 s the spinner goes then; if none does, it goes at 6 s.
      sixSeconds.current = setTimeout(() => shown.current && setLoadIndex(0), 6000);
    } else {
      setLoadIndex(0);
    }
    // A prefix match still recognises the error address with a query string added. Every text
    // starts with an empty string, so an empty setting must be ruled out first.
    if (errorUrl !== '' && url.startsWith(errorUrl)) report(false, failedTransaction());
  };

  const onChannelMessage = (channel: string, message: string, pageUrl: string) => {
    // The gateway's own pages may speak; a message is shown as text.
    if (channel === 'Toaster' && originOf(pageUrl) === originOf(PaymentSettings.AIRPAY_PAY_URL)) void showToast(message);
  };

  // A refusal takes the web view out of the tree instead of covering it, and its text takes
  // precedence over the set-up message.
  return (
    <IonPage className="airpay-page">
      <IonHeader className="ion-no-border">
        <IonToolbar className="airpay-bar">
          <IonButtons slot="start">
            <IonButton aria-label="Close" onClick={() => nav.pop()}>
              <Icon slot="icon-only" icon={close} />
            </IonButton>
          </IonButtons>
          <div className="airpay-logo-row">
            <img className="airpay-logo" src={AppFunctions.getImagefromURL('assets/airpayLogo.png')} alt="Airpay" width={200} height={40} />
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} className="airpay-content">
        {!start.ready || refused ? (
          <div className="airpay-message">{refused ? PAGE_REFUSED : start.message}</div>
        ) : (
          <div className="airpay-area">
            <WebView
              className="airpay-frame"
              title="Payment page"
              html={start.html}
              allows={allows}
              channels={['Toaster']}
              onPageStarted={onPageStarted}
              onPageFinished={onPageFinished}
              onChannelMessage={onChannelMessage}
              onBlocked={() => setRefused(true)}
            />
            {loadIndex === 1 && (
              <div className="airpay-loading" role="status" aria-label="Loading the payment page">
                <IonSpinner name="circular" />
              </div>
            )}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

export default AirPay;
