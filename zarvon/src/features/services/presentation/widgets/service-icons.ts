import services1 from '../icons/services_1.svg';
import services2 from '../icons/services_2.svg';
import services3 from '../icons/services_3.svg';
import services4 from '../icons/services_4.svg';
import services5 from '../icons/services_5.svg';
import services6 from '../icons/services_6.svg';

/** The bundled service icons, by the asset path a service names. */
const bundled: Readonly<Record<string, string>> = {
  'assets/icons/services_1.svg': services1,
  'assets/icons/services_2.svg': services2,
  'assets/icons/services_3.svg': services3,
  'assets/icons/services_4.svg': services4,
  'assets/icons/services_5.svg': services5,
  'assets/icons/services_6.svg': services6,
};

export type ServiceIcon =
  { kind: 'vector'; src: string } | { kind: 'network'; src: string } | { kind: 'bitmap'; src: string };

/**
 * How a service's icon text is drawn: an SVG as a vector (a bundled asset by its path, else the
 * address itself), a web address as a network image, anything else as a bitmap asset.
 */
export function serviceIcon(icon: string): ServiceIcon {
  if (icon.endsWith('.svg')) return { kind: 'vector', src: bundled[icon] ?? icon };
  if (icon.startsWith('http')) return { kind: 'network', src: icon };
  return { kind: 'bitmap', src: icon };
}
