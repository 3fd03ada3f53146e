import { IonButton, IonContent, IonPage } from '@ionic/react';
import { pictureAddress } from '../../app/news/NewsParts';
import { FoundressLinks } from '../../common/foundressLinks';
import { launchLink } from '../../helpers/links';
import type { SchoolMasterModel } from '../../models/SchoolMasterModel';
import { Separator } from '../../widgets/Separator';
import { TitleBar } from '../../widgets/TitleBar';
import { SchoolSummary } from './SchoolSummary';
import { Style } from './Style';
import './about.css';

/** "View More": the foundress page in the system browser, only as an http or https address. */
function onLinkClicked(): void {
  // An address the device can't open leaves the page as it is.
  launchLink(FoundressLinks.page()).catch(() => {});
}

/** The foundress block of one school (its ORGID exactly); nothing for every other school. */
function PatronContent({ ORGID }: { ORGID: string }) {
  if (ORGID !== FoundressLinks.ORGID) return null;
  const picture = pictureAddress(FoundressLinks.image());
  return (
    <div className="about-patron">
      <h2 className="about-patron-title">Our Foundress</h2>
      {picture !== null && <img className="about-patron-picture" src={picture} alt="Our Foundress" />}
      <IonButton className="about-patron-more" onClick={onLinkClicked}>
        View More
      </IonButton>
    </div>
  );
}

/** The school's about page, drawn from the school record it is given; it makes no request. */
export function SHL_AboutPage({ school }: { school: SchoolMasterModel }) {
  const photo = pictureAddress(school.SchoolPhoto);
  return (
    <IonPage className="about-page">
      <TitleBar title="About School" />
      <IonContent scrollY={false}>
        <div className="about-stack">
          <div className="about-background">{photo !== null && <img src={photo} alt="" />}</div>
          <div className="about-fade" />
          <div className="about-content">
            <SchoolSummary school={school} />
            <div className="about-panel">
              <h2 style={Style.shl_AboutHeaderTextStyle} className="about-heading">
                About Us
              </h2>
              <Separator />
              <p style={Style.shl_DescribeTextStyle} className="about-description">
                {school.SCHOOLDes}
              </p>
              <PatronContent ORGID={school.ORGID} />
            </div>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default SHL_AboutPage;
