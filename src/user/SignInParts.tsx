import { Separator } from '../widgets/Separator';
import './signin.css';

/** A logo in the 150 by 160 box of the sign-in pages. */
export function SchoolLogo({ src, alt }: { src: string; alt: string }) {
  return <div className="signin-logo">{src !== '' && <img src={src} alt={alt} />}</div>;
}

/** Logo, name and the separator bar at the top of the sign-in pages. */
export function SignInHeading({ logo, name }: { logo: string; name: string }) {
  return (
    <>
      <SchoolLogo src={logo} alt={name} />
      {/* The page's title: focus lands here when the page opens. */}
      <div className="signin-name" role="heading" aria-level={1} data-page-title>
        {name}
      </div>
      <div className="signin-separator">
        <Separator />
      </div>
    </>
  );
}
