import { WIcon } from '../../core/widgets/w-icon';
import hourglass from './icons/hourglass.svg';

/** The strip above the tab row while the server's "test_mode" switch is on. */
export function TestModeStrip({ text }: { text: string }) {
  return (
    <div className="test-mode-strip" role="status">
      <span className="test-mode-strip__text">{text}</span>
      <WIcon src={hourglass} size={18} />
    </div>
  );
}
