/*
 * Renders one radio row for a region or branch and hands its own item back on tap; the list around
 * it owns the selection.
 */
import { WIcon } from '../../../core/widgets/w-icon';
import { WScaleAnimation } from '../../../core/widgets/w-scale-animation';
import type { RegionsEntity } from '../domain/entities/regions-entity';
import checkIcon from './icons/check.svg';

export interface RegionTileProps {
  region: RegionsEntity;
  selected: RegionsEntity;
  onTap: (region: RegionsEntity) => void;
}

/** One region or branch of a picker; the chosen one (by code) carries the check. */
export function RegionTile({ region, selected, onTap }: RegionTileProps) {
  // Codes are compared because a reload may bring new objects for the same regions. With nothing
  // chosen the selected code is empty, so a row with a code stays unchecked.
  const chosen = region.code === selected.code;
  return (
    <WScaleAnimation
      className="region-tile"
      scale={0.98}
      role="radio"
      ariaChecked={chosen}
      onTap={() => onTap(region)}
    >
      <span className="region-tile__title w-clamp-2">{region.title}</span>
      {chosen && <WIcon src={checkIcon} size={24} />}
    </WScaleAnimation>
  );
}
