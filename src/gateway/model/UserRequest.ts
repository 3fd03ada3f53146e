/**
 * One payment request for the gateway screen. secretId, userName and password
 * are the merchant's secrets: held in memory for this one payment, never
 * stored, logged, shown or put in an address.
 */
export interface UserRequest {
  /** The merchant's domain: its scheme and host give the form's mer_dom. */
  protoDomain: string;
  merchantId: string;
  secretId: string;
  userName: string;
  password: string;
  buyerEmail: string;
  buyerPhone: string;
  buyerFirstName: string;
  buyerLastName: string;
  buyerAddress: string;
  buyerCity: string;
  buyerState: string;
  buyerCountry: string;
  buyerPinCode: string;
  orderId: string;
  /** A decimal text ("1500.0"). */
  amount: string;
  /** A numeric currency code ("356"). */
  currency: string;
  /** An alphabetic currency code ("INR"). */
  isoCurrency: string;
  chmod: string;
  customVar: string;
  txnSubType: string;
  /** A page on this address's scheme and host ends the payment. */
  successUrl: string;
  /** Replaced by the gateway's error page when the form is made. */
  failedUrl: string;
}
