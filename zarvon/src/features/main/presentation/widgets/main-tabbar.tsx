import { useTranslations } from '../../../common/presentation/use-translations';
import type { TabController } from '../../../../core/widgets/two-tab-bar';
import { TabBarWidget } from '../../../common/presentation/widgets/tab-bar-widget';

export interface MainTabbarProps {
  controller: TabController;
  /** Gets every tapped tab index. */
  onTap: (index: 0 | 1) => void;
}

/** The news and announcements switch, pinned at the top of the dashboard while it scrolls. */
export function MainTabbar({ controller, onTap }: MainTabbarProps) {
  const t = useTranslations();
  const tapping: TabController = {
    index: controller.index,
    animateTo: (index) => {
      controller.animateTo(index);
      onTap(index);
    },
  };
  return (
    <div className="main-tabbar">
      <TabBarWidget controller={tapping} firstTab={t.news} secondTab={t.announcements} />
    </div>
  );
}
