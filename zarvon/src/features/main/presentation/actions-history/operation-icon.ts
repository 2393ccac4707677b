import alertTriangle from '../icons/alert-triangle.svg';
import checkCircle from '../icons/check-circle.svg';
import clockAction from '../icons/clock-action.svg';

export interface OperationIcon {
  readonly src: string;
  /** Painted over the icon's own colours; only the critical warning is. */
  readonly tint?: 'danger';
}

/** The icon of an operation by its type; any type the app does not know gets the clock. */
export function operationIcon(operationType: string): OperationIcon {
  switch (operationType) {
    case 'critical_warning':
      return { src: alertTriangle, tint: 'danger' };
    case 'cautionary_warning':
      return { src: alertTriangle };
    case 'checkmark':
      return { src: checkCircle };
    default:
      return { src: clockAction };
  }
}
