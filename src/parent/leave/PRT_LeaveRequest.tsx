/*
 * Shows the parent's leave form, fills it from a leave the status list may have stored, and sends
 * it to the school. On mount the stored leave is read once; if it has a LEAVEID, its texts replace
 * the blank ones and its id is kept for the save. Submit checks the texts, saves them, and on
 * success moves to the other tab.
 */
import { useEffect, useEffectEvent, useRef } from 'react';
import type { LeaveTabController } from '../../app/leave/LeaveTabs';
import { IonTextarea } from '../../ui/ionicLazy/IonTextarea';
import { usePageShown } from '../../ui/usePageShown';
import { useOneAtATime } from '../../helpers/useOneAtATime';
import { messageProps, useCheckedForm } from '../../mixins/fieldMessages';
import { leaveDateValidate, leaveDescriptionValidate, leaveReasonValidate } from '../../mixins/ValidationMixins';
import { FormDateField } from '../../widgets/FormDateField';
import { useFormDatePicker } from '../../widgets/formDate';
import { FormTextField } from '../../widgets/FormTextField';
import { SendButton } from '../../widgets/SendButton';
import { leaveFirstDay, leaveSave, readViewedLeave, type LeaveTexts } from './leaveRequests';

/**
 * Each rule gives the message for one text; the date is checked as text because it can hold a
 * range such as "03-01-2027 To 05-01-2027".
 */
const rules = (v: LeaveTexts) => ({
  reason: leaveReasonValidate(v.reason),
  description: leaveDescriptionValidate(v.description),
  date: leaveDateValidate(v.date),
});

/** The leave request: a new one, or the waiting one the status list handed over for editing. */
export function PRT_LeaveRequest({ tabs }: { tabs: LeaveTabController }) {
  const form = useCheckedForm<LeaveTexts>({ reason: '', description: '', date: '' }, rules);
  // "" for a new request.
  const leaveId = useRef('');
  // The picker has no value of its own: it reads and writes the form's date text.
  const date = useFormDatePicker({ value: form.values.date, set: (t) => form.set('date', t), read: () => form.read().date }, { firstDay: leaveFirstDay });
  const { live } = usePageShown();
  const oneAtATime = useOneAtATime();

  const getActiveKid = useEffectEvent(async () => {
    const leave = await readViewedLeave();
    // The read is asynchronous, so the page may be gone by now; without a stored leave the form
    // stays blank.
    if (!leave || !live.current) return;
    leaveId.current = leave.LEAVEID ?? '';
    form.reset(() => ({ reason: leave.LEAVEREASON ?? '', description: leave.LEAVEDESCRIPTION ?? '', date: leave.LEAVEDATE ?? '' }));
  });
  useEffect(() => void getActiveKid(), []);

  const submit = () =>
    oneAtATime(async () => {
      // A failed check ends here, before anything is sent.
      if (!form.check()) return;
      const outcome = await leaveSave(leaveId.current, form.read());
      // On failure the texts stay for another try; the write flow has already shown the message.
      if (!outcome.ok || !live.current) return;
      form.reset((v) => ({ ...v, reason: '', description: '' }));
      tabs.toOther();
    });

  const description = messageProps(form.messages.description);
  return (
    <div className="leave-form">
      <FormTextField label="Enter Leave Reason" value={form.values.reason} message={form.messages.reason} onChange={(t) => form.set('reason', t)} />
      <IonTextarea
        className={['form-text-field', description.className].filter(Boolean).join(' ')}
        errorText={description.errorText}
        label="Leave Description"
        labelPlacement="floating"
        fill="outline"
        rows={4}
        value={form.values.description}
        onIonInput={(e) => form.set('description', e.detail.value ?? '')}
      />
      <FormDateField date={date} message={form.messages.date} />
      <SendButton className="leave-submit" onClick={() => void submit()}>
        Submit
      </SendButton>
    </div>
  );
}

export default PRT_LeaveRequest;
