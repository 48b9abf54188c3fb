import type { WorkshopProps } from '../../activities/screens';
import { WorkshopMenu } from '../../shell/menu/WorkshopMenu';
import { readingMenu } from './menu';
import { ProductLabelScreen } from './label/ProductLabelScreen';
import { OfficialLetterScreen } from './letter/OfficialLetterScreen';
import { SafetyPosterScreen } from './poster/SafetyPosterScreen';
import { TextReaderScreen } from './reader/TextReaderScreen';

/** The reading workshop's chunk: its menu, the free reader and its three activities. */
export default function ReadingWorkshop({ act, onBack, onOpen }: WorkshopProps) {
  if (act === null) return <WorkshopMenu menu={readingMenu} onBack={onBack} onOpen={onOpen} />;
  if (act === 'outil') return <TextReaderScreen onBack={onBack} />;
  if (act === 'courrier') return <OfficialLetterScreen onBack={onBack} />;
  if (act === 'etiquette') return <ProductLabelScreen onBack={onBack} />;
  if (act === 'consigne') return <SafetyPosterScreen onBack={onBack} />;
  // The root opens only the acts of the activity table.
  return null;
}
