import { PlaceholderPage } from '../components/PlaceholderPage';

export function OrderPage() {
  return <PlaceholderPage title="Orders" />;
}
