import { PlaceholderPage } from '../components/PlaceholderPage';

export function PromotionPage() {
  return <PlaceholderPage title="Promotions" />;
}
