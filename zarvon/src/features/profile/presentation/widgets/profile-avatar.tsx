import { WIcon } from '../../../../core/widgets/w-icon';
import { WImage } from '../../../../core/widgets/w-image';
import personIcon from '../icons/person-placeholder.svg';
import './profile-avatar.css';

/** The rounded photo of the profile, with the person placeholder while there is none. */
export function ProfileAvatar({ src, alt }: { src: string; alt: string }) {
  const placeholder = (
    <div className="profile-avatar__placeholder">
      <WIcon src={personIcon} size={32} alt={alt} />
    </div>
  );
  return (
    <div className="profile-avatar">
      {src ? (
        <WImage src={src} alt={alt} width="100%" height="100%" fit="cover" errorWidget={placeholder} />
      ) : (
        placeholder
      )}
    </div>
  );
}
