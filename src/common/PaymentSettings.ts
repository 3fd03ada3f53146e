import defaults from './paymentSettings.json';

// The payment gateway's addresses, the host of the online test and the buyer
// e-mail the app sends to the gateway: deployment settings (the JSON beside
// this file, or VITE_ variables of the build). No production gateway is built
// in. A value may hold "{port}", the port the app itself was loaded from, so
// one build of the stand-in serves every port it runs on.
const env = import.meta.env as Record<string, string | undefined>;

function resolvePort(value: string): string {
  if (!value.includes('{port}')) return value;
  const port = typeof window !== 'undefined' ? window.location.port : '';
  return value.split('{port}').join(port);
}

const setting = (name: keyof typeof defaults) => resolvePort(env[`VITE_${name}`] || defaults[name]);

export const PaymentSettings = {
  /** The gateway's payment page, the form's target. */
  get AIRPAY_PAY_URL(): string {
    return setting('AIRPAY_PAY_URL');
  },
  /** The gateway's error page: a payment that ends there has failed or was cancelled. */
  get AIRPAY_ERROR_URL(): string {
    return setting('AIRPAY_ERROR_URL');
  },
  /** The gateway's status query. */
  get AIRPAY_STATUS_URL(): string {
    return setting('AIRPAY_STATUS_URL');
  },
  /** A well-known public host whose look-up tells whether the device is online (native builds). */
  get ONLINE_TEST_HOST(): string {
    return setting('ONLINE_TEST_HOST');
  },
  /** The app's placeholder buyer e-mail for the gateway (the payer's own is not sent). */
  get PAYMENT_BUYER_EMAIL(): string {
    return setting('PAYMENT_BUYER_EMAIL');
  },
};
