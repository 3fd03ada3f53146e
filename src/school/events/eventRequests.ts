import { AppFunctions } from '../../common/AppFunctions';
import { schoolClient } from '../../helpers/schoolClient';
import { SCRIPTS } from '../../helpers/scripts';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { EventModel } from '../../models/events/EventModel';

/** The events notification type: read marks and the last-seen id. */
export const EVENTS_TYPE = 4;

/** The school's events, in the reply's order; read whatever the status. */
export async function makeRequest(): Promise<EventModel[]> {
  const client = await schoolClient();
  return client.list(SCRIPTS.SHL_EventList, { ORGID: client.values.ORGID }, EventModel.fromJson, { anyStatus: true, what: 'events' });
}

/**
 * One read mark per shown event, started at once and never waited for; then
 * the last event's id is kept as the last one seen (an empty list keeps the old one).
 */
export async function saveReadStatus(events: readonly EventModel[]): Promise<void> {
  if (events.length === 0) return;
  const { values } = await schoolClient();
  for (const event of events) {
    void AppFunctions.updateReadStatus(values.ORGID, values.USRID, String(EVENTS_TYPE), event.EVENTID, values.STDMSTID, '');
  }
  await SharedPreferencesHelper.setLastTypewiseNOTIFYID_PREF(EVENTS_TYPE, events[events.length - 1].EVENTID);
}
