import { PlaceholderPage } from '../components/PlaceholderPage';

export function ShippingInfoPage() {
  return <PlaceholderPage title="Shipping Info" />;
}
