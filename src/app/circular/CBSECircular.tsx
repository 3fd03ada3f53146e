import { chevronForward, documentText } from 'ionicons/icons';
import { launchLink } from '../../helpers/links';
import { schoolClient } from '../../helpers/schoolClient';
import { SCRIPTS } from '../../helpers/scripts';
import { useRemoteList } from '../../helpers/useRemoteList';
import { CBSECircularModel } from '../../models/circular/CBSECircularModel';
import { CircularListPage } from './CircularParts';
import { PlainIcon } from '../../widgets/PlainIcon';

/** The board's circulars as the school's server lists them, under "circular_data", read whatever the status. */
export async function makeRequest(): Promise<CBSECircularModel[]> {
  const client = await schoolClient();
  return client.list(SCRIPTS.SHL_CBSECirculars, { ORGID: client.values.ORGID }, CBSECircularModel.fromJson, {
    key: 'circular_data',
    anyStatus: true,
  });
}

/**
 * Opens a circular's address outside the app. Servers send these with stray
 * spaces; only an http(s) address that parses is handed on, and a failure
 * ("Could not launch …") shows nothing, as a link that leads nowhere.
 */
export function openCircular(circular: CBSECircularModel): Promise<void> {
  const link = (circular.CIRLINK ?? '').trim().replaceAll(' ', '%20');
  return launchLink(link).catch(() => {});
}

/** "CBSE Circulars": asked once per opening, however often the page is drawn; no read marks. */
export function CBSECircular() {
  const list = useRemoteList(makeRequest, []);
  return (
    <CircularListPage
      title="CBSE Circulars"
      board
      list={list}
      renderRow={(circular) => (
        <button type="button" className="cbse-card" onClick={() => void openCircular(circular)}>
          <PlainIcon className="cbse-card-icon" icon={documentText} />
          <span className="cbse-card-title">{(circular.CIRTITLE ?? '').trim()}</span>
          <PlainIcon className="cbse-card-arrow" icon={chevronForward} />
        </button>
      )}
    />
  );
}

export default CBSECircular;
