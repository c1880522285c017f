import { TabsLayout } from '@/shell/tabs/TabsLayout';
import { UnitModal } from '@/study/UnitModal';

/** The tabs, with the language study's unit modal over them and their bar. */
export default function TabsGroupLayout() {
  return <TabsLayout overlay={<UnitModal />} />;
}
