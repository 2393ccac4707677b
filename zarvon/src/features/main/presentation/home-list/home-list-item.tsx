import { WRadio } from '../../../../core/widgets/w-radio';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';

export interface HomeListItemProps {
  title: string;
  accountNumber: string;
  id: number;
  /** The id of the home marked as current. */
  currentId: number;
  onTap: (id: number) => void;
}

/** One home of the list: its name and account number, and the mark of the current home. */
export function HomeListItem({ title, accountNumber, id, currentId, onTap }: HomeListItemProps) {
  // The whole row is the radio: the drawn mark inside it is no control of its own.
  return (
    <WScaleAnimation
      className="home-list-item"
      scale={0.98}
      role="radio"
      ariaChecked={id === currentId}
      onTap={() => onTap(id)}
    >
      <span className="home-list-item__text">
        <span className="home-list-item__title">{title}</span>
        <span className="home-list-item__account">
          H/r: <b>{accountNumber}</b>
        </span>
      </span>
      <span className="home-list-item__radio">
        <WRadio value={id} groupValue={currentId} />
      </span>
    </WScaleAnimation>
  );
}
