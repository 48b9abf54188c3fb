import type { WorkshopProps } from '../../app/routes';
import { activityNames } from '../../app/activities';
import { WorkshopMenu } from '../../shell/menu/WorkshopMenu';
import { ComingSoonScreen } from '../../shell/ComingSoonScreen';

/** The money workshop's chunk: its menu and its four activities. */
export default function MoneyWorkshop({ act, onBack, onOpen }: WorkshopProps) {
  if (act === null) return <WorkshopMenu domain="argent" onBack={onBack} onOpen={onOpen} />;
  return <ComingSoonScreen title={activityNames[`argent/${act}`] ?? act} onBack={onBack} />;
}
