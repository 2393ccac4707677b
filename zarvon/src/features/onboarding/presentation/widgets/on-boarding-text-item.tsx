/** The page's title as a heading, and its description under it, both centred. */
export function OnBoardingTextItem({ title, description }: { title: string; description: string }) {
  return (
    <div className="on-boarding-text-item">
      <h1 className="on-boarding-text-item__title">{title}</h1>
      <p className="on-boarding-text-item__description">{description}</p>
    </div>
  );
}
