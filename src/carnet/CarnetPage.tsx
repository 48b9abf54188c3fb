import type { CarnetProps } from '../activities/screens';
import { CarnetScreen } from './CarnetScreen';
import { CompanionScreen } from './CompanionScreen';

/** The carnet's lazy file: the carnet itself, or its page for the accompanying professional. */
export default function CarnetPage({ page, onHome, onPage, onOpenActivity }: CarnetProps) {
  return page === 'accompagnant' ? (
    <CompanionScreen onCarnet={() => onPage('carnet')} />
  ) : (
    <CarnetScreen
      onHome={onHome}
      onCompanion={() => onPage('accompagnant')}
      onOpenActivity={onOpenActivity}
    />
  );
}
