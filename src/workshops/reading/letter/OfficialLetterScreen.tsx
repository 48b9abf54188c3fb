import { ComingSoonScreen } from '../../../shell/ComingSoonScreen';

export function OfficialLetterScreen({ onBack }: { onBack: () => void }) {
  return <ComingSoonScreen title="OfficialLetterScreen" onBack={onBack} domain="lecture" />;
}
