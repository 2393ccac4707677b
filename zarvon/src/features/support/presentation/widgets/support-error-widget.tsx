import { useBloc } from '../../../../core/bloc/bloc-react';
import { WButton } from '../../../../core/widgets/w-button';
import { useTranslations } from '../../../common/presentation/use-translations';
import { SupportBloc } from '../bloc/support-bloc';
import { GetSupportInfoDetailsEvent } from '../bloc/support-event';

/** An article that failed to load, with a retry into the article screen's own holder. */
export function SupportErrorWidget({ slug }: { slug: string }) {
  const t = useTranslations();
  const bloc = useBloc(SupportBloc);
  return (
    <div className="support-error" role="alert">
      <p className="support-error__text">Favqulodda xatolik yuz berdi, iltimos qayta urinib ko'ring</p>
      <WButton text={t.retry} onTap={() => void bloc.add(new GetSupportInfoDetailsEvent(slug))} />
    </div>
  );
}
