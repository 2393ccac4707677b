import background from '../images/main-bg.svg';

/** The header's picture, darkened towards the top so the bar's white logo and bell read on it. */
export function MainBgPart() {
  return (
    <div className="main-bg" aria-hidden="true">
      <img className="main-bg__picture" src={background} alt="" />
      <span className="main-bg__shade" />
    </div>
  );
}

export { background as mainBackground };
