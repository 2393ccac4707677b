/*
 * Shows the staff held in the shared ServiceBloc as a spinner, an error line or a paged list,
 * depending on the load status. The first request comes from the page around it; this list only
 * asks for further ones as the paginator calls for them. Each row is drawn from one employee, and
 * the head's row gains a label and a call button.
 */
import { useBloc, useBlocState } from '../../../../core/bloc/bloc-react';
import { openExternal } from '../../../../core/platform/external-links';
import { MyFunctions } from '../../../../core/utils/my-functions';
import { CustomDivider } from '../../../../core/widgets/custom-divider';
import { SliverPaginator } from '../../../../core/widgets/sliver-paginator';
import { WButton } from '../../../../core/widgets/w-button';
import { WIcon } from '../../../../core/widgets/w-icon';
import { WImage } from '../../../../core/widgets/w-image';
import { WSpinner } from '../../../../core/widgets/w-spinner';
import { useTranslations } from '../../../common/presentation/use-translations';
import type { ServiceEmployeeEntity } from '../../domain/entities/service-entity';
import { ServiceBloc } from '../bloc/service-bloc';
import { GetServiceEmployeesEvent } from '../bloc/service-event';
import starFull from '../icons/star_full.svg';

/** Past the photos: where the lines between later rows start. */
const LINE_INDENT = 90;
/** A row of staff with its line; the head's, with its call button, is taller. */
const STAFF_ROW_HEIGHT = 81;

/** The open service's staff, the head first. */
export function StaffList() {
  const t = useTranslations();
  const bloc = useBloc(ServiceBloc);
  const state = useBlocState(bloc);
  // This test has to come before the next one, which treats every status other than success as an
  // error and would show the error text during a load.
  if (state.serviceEmployeesStatus === 'inProgress') {
    return (
      <div className="staff-list__center">
        <WSpinner size={36} color="var(--app-primary-dark)" label={t.responsible_employees} />
      </div>
    );
  }
  if (state.serviceEmployeesStatus !== 'success') {
    return <p className="staff-list__center">Xatolik sodir bo'ldi</p>;
  }
  // Nothing is sorted here: the rows follow the bloc's order. The divider for index 0 gets indent
  // 0 and the one for index 1 gets 90, which suits the head only when the head comes first.
  const staff = state.serviceEmployees;
  // The event for more staff carries no page or service id, so the bloc's own state has to decide
  // what is fetched next. Keys are employee ids, which tie a row to its person as the list grows;
  // they must be unique within it.
  return (
    <div className="staff-list" data-testid="staff-list">
      <SliverPaginator
        itemCount={staff.length}
        hasMoreToFetch={state.hasMoreServiceEmployees}
        fetchMoreFunction={() => void bloc.add(new GetServiceEmployeesEvent())}
        separatorBuilder={(i) => <CustomDivider indent={i === 0 ? 0 : LINE_INDENT} />}
        itemKey={(i) => staff[i].id}
        itemBuilder={(i) => <StaffItem employee={staff[i]} />}
        estimatedRowHeight={STAFF_ROW_HEIGHT}
      />
    </div>
  );
}

/** One member of staff; the head can be called. */
export function StaffItem({ employee }: { employee: ServiceEmployeeEntity }) {
  const t = useTranslations();
  // The label and the call button follow the isHeadOfStaff flag, not the row's position. The
  // number is formatted for reading only; the call link uses it as stored.
  return (
    <div className="staff-item" data-testid="staff-item">
      <div className="staff-item__row">
        <WImage src={employee.photo} alt="" width={56} height={56} borderRadius="50%" fit="cover" />
        <div className="staff-item__texts">
          {employee.isHeadOfStaff && <span className="staff-item__head">{t.head_of_staff}</span>}
          <span className="staff-item__name">{employee.name}</span>
          <span className="staff-item__phone">{MyFunctions.formatPhone(employee.phone)}</span>
        </div>
        <span className="staff-item__rating">
          <WIcon src={starFull} size={16} />
          {String(employee.rating)}
        </span>
      </div>
      {employee.isHeadOfStaff && (
        <WButton
          variant="outline"
          text={t.call}
          className="staff-item__call"
          onTap={() => void openExternal(`tel:${employee.phone}`)}
        />
      )}
    </div>
  );
}
