import { constructOutline } from 'ionicons/icons';
import { Icon } from '../../widgets/Icon';

/** "Fees Receipts": comes with the payment confirmation. */
export function PRT_FeesReceiptList() {
  return (
    <div className="placeholder-body">
      <Icon icon={constructOutline} />
      <p className="placeholder-heading">Fees Receipts</p>
      <p>This page is coming soon.</p>
    </div>
  );
}
