import { call, mail } from 'ionicons/icons';
import { pictureAddress } from '../../app/news/NewsParts';
import type { SchoolMasterModel } from '../../models/SchoolMasterModel';
import { Separator } from '../../widgets/Separator';
import { Style } from './Style';
import { Icon } from '../../widgets/Icon';

/** A contact row: the white icon, then the value in yellow (the row stays when the value is empty). */
function Contact({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <div className="about-contact">
      <Icon icon={icon} label={label} />
      <span className="about-contact-value">{value}</span>
    </div>
  );
}

/** The blue card with the school's name, address and contacts, its logo over the top edge. Tapping it does nothing. */
export function SchoolSummary({ school }: { school: SchoolMasterModel }) {
  const logo = pictureAddress(school.Logourl);
  return (
    <div className="about-summary">
      <div className="about-summary-body">
        <span style={Style.titleTextStyle} className="about-summary-name">
          {school.SLName}
        </span>
        <span className="about-summary-address">{school.Address}</span>
        <Separator />
        <Contact icon={mail} label="E-mail" value={school.EMAIL} />
        <Contact icon={call} label="Phone" value={school.PHONENO} />
      </div>
      <div className="about-summary-logo" data-hero={`planet-hero-${school.ORGID}`}>
        {logo !== null && <img src={logo} alt="School logo" />}
      </div>
    </div>
  );
}
