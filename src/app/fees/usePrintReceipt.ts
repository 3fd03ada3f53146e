import { useCallback, useEffect, useRef, useState } from 'react';
import { AppFunctions } from '../../common/AppFunctions';
import { writeFlow } from '../../widgets/writeFlow';
import { receiptAddress } from './feeRequests';

/**
 * "Print" of a receipt: the fee service gives the receipt's address, which
 * opens in the browser or viewer; a refusal shows its message under
 * "Warning!!!". Each receipt (by its key) has its own spinner, so two can be
 * fetched at once and none twice.
 */
export function usePrintReceipt() {
  const [busy, setBusy] = useState<ReadonlySet<number>>(new Set());
  const running = useRef(new Set<number>());
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const run = useCallback(async (key: number, TXNMSTID: number | null) => {
    if (running.current.has(key)) return;
    running.current.add(key);
    setBusy(new Set(running.current));
    try {
      const outcome = await writeFlow(async () => ({ address: await receiptAddress(TXNMSTID) }), { progress: false, showSuccess: false });
      // An address the launcher cannot open opens nothing, and says nothing.
      if (outcome.ok && live.current) await AppFunctions.onOpenFileorURLClicked(outcome.reply.address).catch(() => undefined);
    } finally {
      running.current.delete(key);
      if (live.current) setBusy(new Set(running.current));
    }
  }, []);

  return { busy, run };
}
