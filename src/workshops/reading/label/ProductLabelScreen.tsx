import { ComingSoonScreen } from '../../../shell/ComingSoonScreen';

export function ProductLabelScreen({ onBack }: { onBack: () => void }) {
  return <ComingSoonScreen title="ProductLabelScreen" onBack={onBack} domain="lecture" />;
}
