import { ComingSoonScreen } from '../../../shell/ComingSoonScreen';

export function SafetyPosterScreen({ onBack }: { onBack: () => void }) {
  return <ComingSoonScreen title="SafetyPosterScreen" onBack={onBack} domain="lecture" />;
}
