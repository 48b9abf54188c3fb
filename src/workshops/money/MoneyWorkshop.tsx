import type { WorkshopProps } from '../../activities/screens';
import { ChangeScreen } from './change/ChangeScreen';
import { ComplementScreen } from './ComplementScreen';
import { MoneyMenu } from './menu/MoneyMenu';
import { PurseScreen } from './PurseScreen';
import { VendingScreen } from './VendingScreen';

/** The money workshop's chunk: its menu and its four activities. */
export default function MoneyWorkshop({ act, onBack, onOpen }: WorkshopProps) {
  if (act === null) return <MoneyMenu onBack={onBack} onOpen={onOpen} />;
  if (act === 'caisse') return <ChangeScreen onBack={onBack} />;
  if (act === 'complements') return <ComplementScreen onBack={onBack} />;
  if (act === 'payer') return <VendingScreen onBack={onBack} />;
  if (act === 'purse') return <PurseScreen onBack={onBack} />;
  // The root opens only the acts of the activity table.
  return null;
}
